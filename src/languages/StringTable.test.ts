/*
 * Checks the two string tables as data and then StringTable, which serves them in the active
 * language. The first part compares keys, their order and chosen texts with the lists below, since
 * screens look texts up by these exact spellings. The second part switches languages and reads
 * texts back, including a switch overtaken by another while its table loads. The active language
 * is state of the StringTable module, shared by the tests here, so it is set back to English after
 * each one; tests that need an untouched module load their own copy.
 */
import { EnglishStrings } from './EnglishStrings';
import { FrenchStrings } from './FrenchStrings';
import { MemberLanguage, StringTable } from './StringTable';

/**
 * Splits on any run of blanks or line breaks, so the lists can be wrapped freely. The trim keeps
 * the outer line breaks from adding blank entries, which would break the counts of 365 and 345.
 */
const words = (text: string) => text.trim().split(/\s+/);

// Every key the screens read, in table order, spelled as the screens spell them.
const expectedKeys = words(`
  welcometext logintext loginbtn loginotpbtn resetpassbtn usernameerror passworderror
  loginsuccess wrongusererror usernameplaceholder passwordplaceholder optsending usernotexits
  otprequired otpnotmatch loginwithotpheader otpplaceholder verifyotp next memberlogin
  explorenow dontaccount registernow
  registerinvaiderror accepttext firstnameerror lastnameerror fullnameerror birthdateerror
  mobileerror firstnameeplaceholder lastnameplaceholder birthdateplaceholder genderplaceholder
  mobileinvalid emailerror emailinvalid fullnameplaceholder mobileplaceholder emailplaceholder
  submit
  supportheader contactustext callustext mailustext showtickethistory supportsubjecterror
  supportquery supportticket supportticketmessage supportimagemessage supportimagefail
  supportimageerror subjectplaceholder descriptionplacholder imageplaceholder
  supportmodelpopuptitle takephototext choosegallerytext closetext tickettitle raisedon
  closuredate status pending cancel approved closed
  pullrefreshtext norecordtext appoimentbookdate appoimenterrormessage appoimenttimeerror
  appoimentsuccessmessage appoimenterror servicetext nametext mobiletext selectdatetext
  selecttimeslot nodata booknowbtn
  usernametext newpassworderror confirmpassworderror repassworderror renewpassworderror
  resetsuccesmessage reseterrormessage newpasswordplaceholder confirmpasswordplaceholder
  resetpasswordbtn
  validuntiltext couponcodeexpiretetx yourofferstext undotext copiedclipboard
  noinstructionsavailable instructionstext usageconditions qty consumed date yes no
  passworderrormessage newpassworderrormessage comfirmpassworderrormessage
  oldpassworderrormessage newpasswordnomatch passwordchangesuccess passwordnochangeerror
  entercurrentpassword changepasswordbtn
  emailemptyerror mobileemptyerror profilesucessmessage profileerrormessage dobtext
  addresstext pincodetext updatetext editphototext profilelogout Logouttext Logouttext2
  logoutsuccessmessage profilevalid membernotext joiningdate updateprofilebtn yourorders
  usagesummary membershipoffer rateus ratethisapp ratetext1 ratetext2 ratetext nothanks
  currentbalance cardnumber workoutheader weeklydiet appointmentno timesloattext historytext
  scheduletext checkintime checkouttime attendanceheader listof addtext applycoupontext
  webviewerrormessage joinnow
  duration months viewdetails packagename packagedetail costtext paymenttype
  razorpayonlinepayment razorpayonlinepayment1 proceedtopay noterms billpayment duepayment
  paymentnotrecorded paymentidtext paymentamountinvalid paymentiteminvalid
  submittedsuccessfully submittedproblem invitation clearall photos home alltext servicename
  aboutmembership
  exploreclubs overview benefits jointheclub exploremore
  pleaseselectfacility facilityerror facilityerrormessage facilitysuccessmessage facilitytext
  checkindate checkoutdate totalroom adults room children extrabed contactsupport renew
  membershipvalid pleaseselectresort fromdateempty todateempty reasonempty pleaserequirefield
  bookingsuccessmessage bookingnotmade pleaseselectvalidtotalroom location selectlocation reservationtypes
  guest confirmed requested nodetailavailable emailwrong contactnowrong search
  quantityinvalid ordersuccessmessage ordererrormessage billdetails itemtotal taxescharges
  totaldiscount totalamount bookorder yourcartempty addedcartsucessfully brandname offtext
  addtocart addcartfailed Quantity taxamount taxgst orderdate orderstatus
  entitled free nightsyear balance usagebooking usageitem year usednights videonotavailable
  customername title licenseplate model modelseries chassisno enginenumber bodytype colour
  seatingcap drivetype fueltype description registrationnumber charges
  createnewticket supporttext1 membertext coapplicanttext directdependenttext nationalholidays
  publicholidays seasoncharterror selectvaliddate selectcheckindate dayvaliddate roomtypetext
  coupontext couponsuccessmessage createaccount updatenow warning homeupdatemessage
  homeupdatemessage2
  attendance payment asfpayment billandpayment calender bookfacility coupons roomavailabilty
  Schedule classtext onlinemeet diet workout exercise video packages membership product
  appoinment services myasset orderhistory booking bookholiday announcement event referfriend
  usage team support seasonchart loginotp register forgotpassword explore memberbenefits
  profile changepassword updateprofile membershipoffers offer wallet wallettransaction mycart
  appointments servicedetail selectyourpreference dietdetails paymentdetails notification
  gallery calendar mybooking paymentterms supportticketname tickethistory referfriendrequest
  holidaylist exercisedetails videos roomavailability products productdetails mycarts myorders
  orderdetails bookappointment asset packagedetails
  requiredfield submitfailed opentext hourstext maletext femaletext selectgender registersucess
  termsandcondition
  splashtext1 splashtext2 splashtext3 splashtext4
`);

// Keys that have no French text.
const withoutFrench = words(`
  accepttext firstnameerror lastnameerror birthdateerror firstnameeplaceholder
  lastnameplaceholder birthdateplaceholder genderplaceholder pleaseselectvalidtotalroom
  dayvaliddate createaccount asfpayment classtext opentext hourstext maletext femaletext
  selectgender registersucess termsandcondition
`);

// MemberLanguage takes effect before it returns, because the English table is present from the
// start, so there is nothing to await. Without this reset a test that ends in French would hand
// French texts to the next one, which expects English.
afterEach(() => MemberLanguage());

describe('the string tables', () => {
  it('English holds exactly the expected keys, in order', () => {
    // The length is checked apart from the keys, so a key removed from the table and from the list
    // together still fails here.
    expect(expectedKeys).toHaveLength(365);
    expect(Object.keys(EnglishStrings)).toEqual(expectedKeys);
  });

  // The three checks fit together: no French key is unknown to English, the missing ones are
  // exactly the 20 listed, and 365 − 20 leaves 345. Once a listed key gets its French text, it
  // must leave withoutFrench and the last number must go up by one.
  it('French holds every English key but the listed ones, and nothing else', () => {
    const english = Object.keys(EnglishStrings);
    const french = Object.keys(FrenchStrings);
    expect(french.filter((key) => !english.includes(key))).toEqual([]);
    // The filter keeps the order of the English table, so withoutFrench has to be written in that
    // order as well.
    expect(english.filter((key) => !french.includes(key))).toEqual(withoutFrench);
    expect(french).toHaveLength(345);
  });

  it.each([
    ['English', EnglishStrings as Record<string, string>],
    ['French', FrenchStrings as Record<string, string>],
  ])('%s texts are single lines of plain text', (_label, table) => {
    // Blank texts count as faulty because StringTable falls back to English with ??, which steps
    // in for a missing entry but not for a blank one: the screen would show nothing. The pattern
    // also catches line breaks, angle brackets, braces and %s, the marks of leftover markup or
    // unfilled placeholders.
    const faulty = Object.entries(table).filter(
      ([, text]) => text.trim() === '' || /[\n\r<>{}]|%s|\$\{/.test(text),
    );
    expect(faulty).toEqual([]);
  });

  // Screens append a value directly to such a text, so trimming the table would join the two:
  // 'Valid Until' + '12-05-2025' would lose its gap. The full list also catches a closing blank
  // added to another text by accident.
  it('keeps the closing blank of the texts that a value follows', () => {
    const endingInBlank = Object.entries(EnglishStrings).filter(([, text]) => text.endsWith(' '));
    expect(endingInBlank).toEqual([
      ['validuntiltext', 'Valid Until '],
      ['couponcodeexpiretetx', 'coupon code expire '],
      ['noinstructionsavailable', 'No Instructions Available '],
      ['checkintime', 'CheckIn Time '],
    ]);
    expect(StringTable.validuntiltext + '12-05-2025').toBe('Valid Until 12-05-2025');
  });

  // Pairs that look like duplicates but are read under both keys. Some differ in text, as 'Logout'
  // and 'Log out' do; others read the same today, as booking and mybooking do. Merging a pair
  // would leave one of its keys undefined.
  it.each([
    ['roomavailabilty', 'roomavailability', 'Room Availabilty', 'Room Availability'],
    ['calender', 'calendar', 'Calender', 'Calendar'],
    ['Schedule', 'scheduletext', 'Schedule', 'schedule'],
    ['Logouttext', 'Logouttext2', 'Logout', 'Log out'],
    ['booking', 'mybooking', 'My Booking', 'My Booking'],
    ['changepassword', 'changepasswordbtn', 'Change Password', 'Change Password'],
    ['updateprofile', 'updateprofilebtn', 'Update Profile', 'Update Profile'],
    [
      'passworderrormessage',
      'entercurrentpassword',
      'Enter Current Password',
      'Enter Current Password',
    ],
  ] as const)('%s and %s are separate entries', (keyA, keyB, textA, textB) => {
    expect([StringTable[keyA], StringTable[keyB]]).toEqual([textA, textB]);
  });

  it.each([
    ['loginsuccess', 'Login Sucessfully'],
    ['usernotexits', 'User not exits!'],
    [
      'loginwithotpheader',
      'Enter your Username or phone number bellow to receive your password reset instructions',
    ],
    ['dontaccount', "Don't have an account?"],
    ['reseterrormessage', 'Something wrong, try again letter!'],
    ['webviewerrormessage', 'Sorry, Are You Not Join Metting'],
    ['appoimenterrormessage', 'Please Filled Up Required Fields'],
    ['yourcartempty', 'Your Cart is empty!'],
    ['addtocart', 'ADD TO CART'],
    ['copiedclipboard', 'Copied to clipboard'],
    ['workoutheader', 'Weekly Workout'],
    ['dayvaliddate', 'Booking Availabe for 30 days'],
    ['splashtext1', 'Initialization application'],
  ] as const)('%s reads %j, as written', (key, text) => {
    // Read from EnglishStrings directly, so the result doesn't depend on the active language. The
    // match is exact, including case and punctuation.
    expect(EnglishStrings[key]).toBe(text);
  });
});

describe('the active language', () => {
  it('is English before anything sets it', () => {
    // The shared module has already been set by the reset after earlier tests, so it can't show
    // its starting state. A module loaded inside isolateModules starts anew, with its own active
    // language.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./StringTable')>('./StringTable');
      expect(fresh.StringTable.getLanguage()).toBe('en');
      expect(fresh.StringTable.splashtext1).toBe('Initialization application');
    });
  });

  it('gives each read in the language active at that moment', async () => {
    // The await is needed on the first switch to French, because that table is imported on demand
    // and the language changes only when it is in.
    await StringTable.setLanguage('fr');
    expect(StringTable.getLanguage()).toBe('fr');
    expect(StringTable.loginbtn).toBe(FrenchStrings.loginbtn);
    // Shows that the text really changed: if both tables held the same word, the check above would
    // pass even without a switch.
    expect(StringTable.loginbtn).not.toBe(EnglishStrings.loginbtn);
    // No await here: a language whose table is already loaded becomes active within the call
    // itself, and the next line relies on that.
    StringTable.setLanguage('en');
    expect(StringTable.loginbtn).toBe('Login');
  });

  it('MemberLanguage makes English active again after French', async () => {
    await StringTable.setLanguage('fr');
    MemberLanguage();
    expect(StringTable.getLanguage()).toBe('en');
    expect(StringTable.norecordtext).toBe('No record found');
  });

  it('gives the English text where French has none', async () => {
    await StringTable.setLanguage('fr');
    // The list is plain strings to the compiler, so the cast lets it index the tables. The test on
    // the French keys above is what proves that these keys exist in English.
    const keys = withoutFrench as (keyof typeof EnglishStrings)[];
    expect(keys.map((key) => StringTable[key])).toEqual(keys.map((key) => EnglishStrings[key]));
    // One literal text backs up the comparison, which would also hold if both sides gave
    // undefined.
    expect(StringTable.termsandcondition).toBe('terms and condition');
  });

  it('ignores a language it has no table for', async () => {
    // The cast gets an unsupported code past the compiler. setLanguage returns a settled promise
    // before it touches any state, so the await ends normally and a load under way would not be
    // disturbed either.
    await StringTable.setLanguage('de' as 'en');
    expect(StringTable.getLanguage()).toBe('en');
    expect(StringTable.welcometext).toBe('Welcome');
  });

  it('keeps English when English is asked for while the French table is still loading', async () => {
    // Needs its own copy of the module: in the shared one French may already be loaded by earlier
    // tests, and the switch would then happen at once, with no waiting time to test.
    await jest.isolateModulesAsync(async () => {
      const fresh = jest.requireActual<typeof import('./StringTable')>('./StringTable');
      // The promise is kept rather than awaited, so that the next steps run while French is the
      // language wanted but English is still active.
      const french = fresh.StringTable.setLanguage('fr');
      // Not in yet: the texts stay English until it is.
      expect(fresh.StringTable.loginbtn).toBe('Login');
      // Makes English the language last asked for. When the French table arrives, it is stored for
      // later use, but the code wanted is now 'en', not 'fr', so it doesn't become active.
      fresh.MemberLanguage();
      // Waiting for the load is what gives the test its force: checked earlier, English would be
      // active in any case.
      await french;
      expect(fresh.StringTable.getLanguage()).toBe('en');
      expect(fresh.StringTable.loginbtn).toBe('Login');
    });
  });

  it('offers every key as a text and nothing more', () => {
    // The text getters are enumerable, so Object.keys lists them beside the two functions, and the
    // filter leaves just what is not a text. A text key named like one of the functions would
    // replace it and shorten this list.
    expect(Object.keys(StringTable).filter((key) => !(key in EnglishStrings))).toEqual([
      'setLanguage',
      'getLanguage',
    ]);
    // The opposite direction: a key without a getter would be missing here. It tests presence
    // only; the texts behind the getters are compared in the tests above.
    expect(Object.keys(EnglishStrings).every((key) => key in StringTable)).toBe(true);
  });
});
