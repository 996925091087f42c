/*
 * Walks one ticket from the support screen to the history, checking both what the page shows and
 * what the servers received. The steps build on each other: the history is counted before the
 * ticket is raised, the picture is uploaded before the form is submitted, and the new ticket is
 * then looked up in the server's collection to work out what its card must show. Messages on the
 * page mark when a request has been answered, so the request log is read only after them.
 */
import { ARTIFACTS, expect, test } from './fixtures';
import { DEMO, logged, shown, signInAsDemo } from './journeys';

// The support desk against the web build and the stand-in club server: the demo member reads
// the branch's hours and contact, raises a ticket with a picture chosen through the browser's
// file chooser (uploaded to the stand-in image host), and finds it in the ticket history.
const PICTURE = 'src/test/fixtures/profile-picture.png';

test('the demo member raises a ticket with a picture and finds it in the history', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInAsDemo(page);

  await page.getByRole('tab', { name: /Support/ }).click();
  await expect(shown(page, 'support-screen')).toBeVisible();
  await expect(shown(page, 'support-hours')).toHaveText('09:30 AM - 06:00 PM');
  // Given a list, `toHaveText` wants exactly that many elements in that order, so an extra closed
  // day would fail here too.
  await expect(shown(page, 'support-closed-day')).toHaveText(['Saturday', 'Sunday']);
  await expect(shown(page, 'support-number')).toHaveText('+91 80 4123 5678');
  await expect(shown(page, 'support-email')).toHaveText('support@lakeside.example');
  await page.screenshot({ path: `${ARTIFACTS}/support-1-contact.png` });

  // The history before: the demo member's five tickets.
  await shown(page, 'support-history').click();
  await expect(shown(page, 'ticket-history-screen')).toBeVisible();
  // The starting point for the count of 6 further down; together they show that exactly one ticket
  // was added.
  await expect(shown(page, 'ticket-card')).toHaveCount(5);
  await page.getByRole('link', { name: /back/i }).click();
  await expect(shown(page, 'support-screen')).toBeVisible();

  await shown(page, 'support-new-ticket').click();
  await expect(shown(page, 'support-ticket-screen')).toBeVisible();
  await shown(page, 'ticket-subject-field').fill('Broken shower');
  await shown(page, 'ticket-description-field').fill('The shower in cabin 4 runs cold.');

  await shown(page, 'ticket-picture-field').click();
  await expect(page.getByText('Support Ticket Image')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/support-2-picture-sheet.png` });
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, as
  // nothing has opened the chooser yet, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose From Gallery').click();
  await (await chooser).setFiles(PICTURE);
  // The upload must have finished before the ticket is submitted, since the ticket carries the
  // address the picture was given.
  await expect(page.getByText('Image Uploaded Successfully')).toBeVisible();
  await expect(shown(page, 'ticket-picture-field')).toHaveText('profile-picture');

  const [upload] = await logged(page, 'POST', /^\/image-host\/upload$/);
  // The member's key must not go to the image host; the ticket's own request to the club server,
  // checked below, does carry it.
  expect(upload.headers.authkey).toBeUndefined();
  expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(upload.body).toContain('name="file"; filename="profile-picture.png"');
  await page.screenshot({ path: `${ARTIFACTS}/support-3-ticket.png` });

  await shown(page, 'ticket-submit').click();
  // Seeing this message first means the ticket's request has been answered, so it is in the log by
  // the time the log is read.
  await expect(page.getByText('Ticket submited sucessfully')).toBeVisible();
  await expect(shown(page, 'support-screen')).toBeVisible();
  await expect(shown(page, 'support-ticket-screen')).toHaveCount(0);

  const [post] = await logged(page, 'POST', 'supports');
  expect(post.headers.authkey).toBe(DEMO.id);
  const sent = JSON.parse(post.body);
  expect(sent).toEqual({
    status: 'Requested',
    subject: 'Broken shower',
    customerid: DEMO.id,
    onModel: 'Member',
    category: 'Support',
    content: 'The shower in cabin 4 runs cold.',
    attachments: [
      {
        attachment: expect.stringMatching(
          /^http:\/\/127\.0\.0\.1:\d+\/uploads\/[0-9a-f]{24}\.png$/,
        ),
        extension: 'png',
        originalfilename: 'Quorvel Lakeside',
      },
    ],
  });
  // The uploaded picture is there to be seen.
  expect((await page.request.get(sent.attachments[0].attachment)).status()).toBe(200);

  // The new ticket, last in the history, raised today and pending.
  await shown(page, 'support-history').click();
  await expect(shown(page, 'ticket-card')).toHaveCount(6);
  const tickets = (await (await page.request.get('/__mock/collection/supports')).json()) as {
    docnumber: number;
    createdAt: string;
  }[];
  // Takes the collection's last record as the new ticket, matching the last card in the history.
  const raised = tickets[tickets.length - 1];
  // The zone is fixed so that the expected day doesn't depend on where the test runs: a ticket
  // created at 20:00 universal time on 14 June is already 01:30 on 15 June there, and must read
  // "June 15, 2026".
  const day = new Date(raised.createdAt).toLocaleDateString('en-US', {
    timeZone: 'Asia/Kolkata',
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  });
  const card = shown(page, 'ticket-card').last();
  await expect(card.getByTestId('ticket-number-value')).toHaveText(`#${raised.docnumber}`);
  await expect(card.getByTestId('ticket-raised-value')).toHaveText(day);
  await expect(card.getByTestId('ticket-closure-value')).toHaveText(day);
  await expect(card.getByTestId('ticket-status-value')).toHaveText('Pending');
  await page.screenshot({ path: `${ARTIFACTS}/support-4-history.png` });
});
