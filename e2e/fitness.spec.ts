/*
 * One test reads the member's diet, an entry's instructions, the workout and the exercise list in
 * a single signed-in session. The page's clock is set to a Wednesday before sign-in, and the
 * weekday tab and entries expected at first follow from that. The drawn plans are compared as flat
 * lists made by planDay, and the logged requests show that changing tabs or opening details does
 * not load the list again. Each part returns to the dashboard with back before the next tile is
 * opened.
 */
import type { Page } from '@playwright/test';

import { ARTIFACTS, expect, test } from './fixtures';
import { DEMO, logged, openDashboardTile, shown, signInAsDemo } from './journeys';

// The demo member's diet and workout plans and the club's exercises, against the web build and
// the stand-in club server, on a Wednesday in the club's zone.
const WEDNESDAY = new Date('2026-06-17T10:00:00+05:30');

/** The headings and entry titles of a plan's day, in the order drawn. */
async function planDay(page: Page, plan: string): Promise<string[]> {
  // Both kinds of node are matched by one selector, so they come in document order and each entry
  // follows its heading. Entries get a leading dash to tell them from headings, and innerText
  // gives the text as rendered. evaluateAll reads at once without waiting, so callers first wait
  // for the plan's title, tab or entries.
  return shown(page, plan)
    .locator(`[data-testid="${plan}-heading"], [data-testid="${plan}-entry-title"]`)
    .evaluateAll((nodes) =>
      nodes.map((node) =>
        node.getAttribute('data-testid')?.endsWith('-heading')
          ? (node as HTMLElement).innerText
          : `- ${(node as HTMLElement).innerText}`,
      ),
    );
}

async function back(page: Page) {
  // The pattern matches in any letter case and anywhere in the link's name, so a name that adds
  // the screen's title still fits.
  await page.getByRole('link', { name: /back/i }).click();
}

test('the demo member reads the diet plan by weekday, an entry, the workout and an exercise', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.clock.install({ time: WEDNESDAY });
  await signInAsDemo(page);

  // Diet: today's tab, the entries grouped by heading.
  await openDashboardTile(page, 'diet');
  await expect(page.getByRole('heading', { name: 'Diet' })).toBeVisible();
  const diet = shown(page, 'diet-screen');
  await expect(shown(page, 'diet-plan-title')).toHaveText('Lean Muscle Meal Plan (Weekly Diet)');
  await expect(diet.getByRole('tab', { name: 'WEDNESDAY' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(shown(page, 'diet-plan-entry')).toHaveCount(5);
  // The empty string is a heading too: the milk belongs to a group whose heading has no text, and
  // that group still gets its own place between Lunch and Dinner.
  expect(await planDay(page, 'diet-plan')).toEqual([
    'Breakfast',
    '- Overnight Oats',
    '- Green Smoothie',
    'Lunch',
    '- Paneer Tikka Wrap',
    '',
    '- Warm Turmeric Milk',
    'Dinner',
    '- Grilled Fish with Vegetables',
  ]);
  const [read] = await logged(page, 'POST', 'weekschedules/filter');
  // The two search terms must come in this order, with the member's id as the value of the second.
  // Fields not named here may differ.
  expect(JSON.parse(read.body)).toMatchObject({
    search: [{ searchfield: 'formid', datatype: 'objectId' }, { searchvalue: DEMO.id }],
    formname: 'diettemplate',
  });
  await page.screenshot({ path: `${ARTIFACTS}/fitness-1-diet-wednesday.png` });

  // Another weekday regroups the plan in hand.
  await diet.getByRole('tab', { name: 'MONDAY' }).click();
  // Monday and Wednesday both have five entries, so the selected tab is what tells that the day
  // has changed before the plan is read.
  await expect(diet.getByRole('tab', { name: 'MONDAY' })).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page, 'diet-plan-entry')).toHaveCount(5);
  expect(await planDay(page, 'diet-plan')).toEqual([
    'Breakfast',
    '- Overnight Oats',
    '- Boiled Eggs',
    'Lunch',
    '- Grilled Chicken Salad',
    'Evening Snack',
    '- Handful of Almonds',
    'Dinner',
    '- Grilled Fish with Vegetables',
  ]);
  // A weekday without entries shows a message in place of the plan, and going back to Monday must
  // bring the entries back.
  await diet.getByRole('tab', { name: 'THURSDAY' }).click();
  await expect(diet.getByText('No record found')).toBeVisible();
  await diet.getByRole('tab', { name: 'MONDAY' }).click();
  // Four views of the plan, Wednesday, Monday, Thursday and Monday again, rest on one request.
  expect(await logged(page, 'POST', 'weekschedules/filter')).toHaveLength(1);
  await page.screenshot({ path: `${ARTIFACTS}/fitness-2-diet-monday.png` });

  // An entry's instructions.
  await shown(page, 'diet-plan-entry').filter({ hasText: 'Grilled Chicken Salad' }).click();
  await expect(page.getByRole('heading', { name: 'Diet Details' })).toBeVisible();
  const detail = shown(page, 'diet-detail-screen');
  await expect(shown(page, 'diet-detail-screen-title')).toHaveText('Grilled Chicken Salad');
  await expect(detail.getByText('Instructions :')).toBeVisible();
  await expect(detail.getByText(/150 g grilled chicken breast/)).toBeVisible();
  await expect(shown(page, 'loader-layer')).toHaveCount(0);
  await page.screenshot({ path: `${ARTIFACTS}/fitness-3-diet-detail.png` });
  await back(page);
  // Returning from an entry keeps the chosen weekday; a screen built afresh would stand on
  // Wednesday again.
  await expect(diet.getByRole('tab', { name: 'MONDAY' })).toHaveAttribute('aria-selected', 'true');
  await shown(page, 'diet-plan-entry').filter({ hasText: 'Handful of Almonds' }).click();
  // An entry without instructions still opens its page, which then says so instead of staying
  // blank.
  await expect(shown(page, 'diet-no-detail')).toHaveText('No Instructions Available');
  await back(page);
  // The first step leaves the entry for the plan, the second leaves the plan for the dashboard.
  await back(page);
  await expect(shown(page, 'home-screen')).toBeVisible();

  // Workout: today's entries, shown a moment after the answer.
  await openDashboardTile(page, 'workout');
  await expect(page.getByRole('heading', { name: 'Workout' })).toBeVisible();
  await expect(shown(page, 'workout-plan-title')).toHaveText('Strength Builder (Weekly Workout)');
  // Headings appear as they are drawn, so the lower-case core is expected as it stands.
  expect(await planDay(page, 'workout-plan')).toEqual([
    'Warm Up',
    '- Jumping Jacks',
    'Strength',
    '- Push-Up',
    '- Walking Lunge',
    'core',
    '- Forearm Plank',
  ]);
  await back(page);

  // Exercises: the club's list, then one exercise's instructions.
  await openDashboardTile(page, 'exercise');
  await expect(page.getByRole('heading', { name: 'Exercise' })).toBeVisible();
  const cards = shown(page, 'exercise-card');
  await expect(cards).toHaveCount(7);
  await expect(cards.first()).toContainText('Barbell Back Squat');
  await page.screenshot({ path: `${ARTIFACTS}/fitness-4-exercises.png` });
  await cards.filter({ hasText: 'Barbell Back Squat' }).click();
  await expect(page.getByRole('heading', { name: 'Exercise Details' })).toBeVisible();
  const exercise = shown(page, 'exercise-detail-screen');
  await expect(exercise.getByText('Brace your core.')).toBeVisible();
  await expect(shown(page, 'exercise-picture')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/fitness-5-exercise-detail.png` });
  await back(page);
  await cards.filter({ hasText: 'Jumping Jacks' }).click();
  await expect(shown(page, 'exercise-detail-screen')).toContainText('Jump your feet out');
  // Drawing the instructions must leave the document's title alone; a script among them that ran
  // could have altered it.
  expect(await page.title()).not.toBe('changed');
  await back(page);
  await cards.filter({ hasText: 'Forearm Plank' }).click();
  await expect(shown(page, 'exercise-no-detail')).toHaveText('No Instructions Available');
  // Three exercises were opened from the list, yet the list was requested just once, so coming
  // back to it does not load it again.
  expect(await logged(page, 'POST', 'formdatas/filter')).toHaveLength(1);
});
