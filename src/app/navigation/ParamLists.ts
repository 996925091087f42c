/*
 * Tells the type checker which record each route must be opened with; it holds types only and adds
 * nothing at run time. The lists type the navigators and their tables, and all but the tab list
 * are intersected into `AppParamList`, from which the names and props used by screens are derived.
 * A route found in several lists gets the intersection of its records, so these have to agree:
 * `undefined` in one list and an object in another would leave no value a caller could pass.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type {
  AssetRecord,
  BillItemRecord,
  CouponRecord,
  ExerciseRecord,
  MembershipRecord,
  OrderLine,
  PaymentScheduleRecord,
  ResortLocationRecord,
  ResortRecord,
  ScheduleEntry,
  ServiceRecord,
} from '../../services/RouteRecords';

// The parameter record of every route, one list per navigator. Routes that read nothing take
// `undefined`; the parameter names are the screens' own (`serviceDeatils`, `userValue` ...).

export type RootStackParamList = {
  /**
   * "SplashScreen" and "Auth" are also routes of the splash stack. Which navigator takes a replace
   * by "Auth" depends on where the caller sits, since the nearest one that registers the name
   * wins.
   */
  SplashScreen: undefined;
  Tabnavigation: undefined;
  Auth: undefined;
};

export type SplashStackParamList = {
  SplashScreen: undefined;
  Auth: undefined;
  LanguageSelectionScreen: undefined;
};

/**
 * The single route has the same name as the splash stack's route that holds this stack, so its
 * path shows the name twice.
 */
export type LanguageStackParamList = {
  LanguageSelectionScreen: undefined;
};

export type AuthStackParamList = {
  LoginOrExploreScreen: undefined;
  LoginScreen: undefined;
  TermsAndConditionScreen: undefined;
  GymRegisterScreen: undefined;
  LoginWithOtp: undefined;
  RegisterScreen: undefined;
  ForgotPasswordScreen: undefined;
  /** The user name whose one-time code was confirmed, in upper case. */
  NewPasswordScreen: { userValue: string };
  ExploreResortScreen: undefined;
  ViewResortScreen: { item: ResortRecord };
  ResortViewImage: { viewimage: string };
  OverviewScreen: undefined;
};

/**
 * Apart from ResetPasswordScreen and PasswordChangeScreen, these routes are in the home list too.
 * A caller in the home stack gets its own copy of the shared ones, but reaches those two only
 * after the profile tab has been shown.
 */
export type ProfileStackParamList = {
  ProfileScreen: undefined;
  ResetPasswordScreen: undefined;
  PasswordChangeScreen: undefined;
  UpdateProfileScreen: undefined;
  MembershipOffers: undefined;
  QuorvelUsageScreen: undefined;
  ClubUsageScreen: undefined;
  ViewImageScreen: { viewimage: string };
};

export type OfferStackParamList = {
  OfferScreen: undefined;
  OfferDetail: { item: CouponRecord };
};

export type WalletStackParamList = {
  WalletScreen: undefined;
  WalletTransaction: undefined;
};

export type MyCartStackParamList = {
  /**
   * The home list has this route as well, so a cart opened from the home stack stays there and
   * does not switch to the cart tab.
   */
  AddToCartScreen: undefined;
};

export type ExploreStackParamList = {
  ExploreScreen: undefined;
  MemberOverview: undefined;
  ViewResortScreen: { item: ResortRecord };
  ResortViewImage: { viewimage: string };
};

export type SupportStackParamList = {
  SupportScreen: undefined;
  SupportTicketScreen: undefined;
  TicketHistoryScreen: undefined;
};

export type HomeStackParamList = {
  HomeScreen: undefined;
  ProfileScreen: undefined;
  /**
   * A different route from ViewImageScreen below, although the record is the same; the profile
   * stack registers only the latter.
   */
  ViewImage: { viewimage: string };
  ViewImageScreen: { viewimage: string };
  AttendanceScreen: undefined;
  ScheduleScreen: undefined;
  AppointmentListScreen: undefined;
  SelectAppointment: undefined;
  ServiceDetailScreen: { item: ServiceRecord };
  AppointmentBookingScreen: { serviceDeatils: ServiceRecord };
  TeamScreen: undefined;
  OnlineMeetingScreen: undefined;
  DietScreen: undefined;
  DietDetailScreen: { item: ScheduleEntry };
  ExerciseScreen: undefined;
  PaymentDetailsScreen: undefined;
  PaymentBillScreen: undefined;
  /** The instalment to pay, whole, as its list holds it. */
  DownPaymentScreen: { item: PaymentScheduleRecord };
  UpdateProfileScreen: undefined;
  NotificationScreen: undefined;
  GalleryScreen: undefined;
  FacilityScreen: undefined;
  /**
   * The whole support list is repeated in this one, so tickets opened from the dashboard stack up
   * here and leave the support tab alone.
   */
  SupportScreen: undefined;
  CalendarScreen: undefined;
  EventScreen: undefined;
  MyBookingScreen: undefined;
  MembershipScreen: undefined;
  MemberShipPaymentScreen: { item: MembershipRecord };
  PaymentTermsScreen: undefined;
  /** The `_id` of the facility chosen. */
  SelectFacilityScreen: { selectedItem: string };
  AnnouncementScreen: undefined;
  ReferFriendScreen: undefined;
  OnlinePaymentScreen: undefined;
  SupportTicketScreen: undefined;
  TicketHistoryScreen: undefined;
  ReferFriendRequest: undefined;
  CalendarList: undefined;
  /** Opened without a location from the bookings list. */
  BookNowScreen: { item?: ResortLocationRecord } | undefined;
  SelectLocation: undefined;
  WorkoutScreen: undefined;
  ExerciseDetail: { item: ExerciseRecord };
  QuorvelUsageScreen: undefined;
  ClubUsageScreen: undefined;
  CouponsScreen: undefined;
  VideoListScreen: undefined;
  AvailabilityScreen: undefined;
  ProductListScreen: undefined;
  ProductDetailScreen: { item: BillItemRecord };
  VideoPlayScreen: { viewVideo: string };
  AddToCartScreen: undefined;
  YourOrderScreen: undefined;
  /** The order lines (`items`) of the order chosen. */
  ViewOrderDetailScreen: { OrderDetails: OrderLine[] };
  AppointmentscheduleListScreen: undefined;
  SelectAppointmentschdule: undefined;
  /**
   * Spelled differently from the `serviceDeatils` of AppointmentBookingScreen, though both carry a
   * ServiceRecord. Each route accepts only its own spelling.
   */
  AppointmentScheduleBookingScreen: { serviceDetails: ServiceRecord };
  AssetDetailScreen: { item: AssetRecord };
  AssetScreen: undefined;
  BookingScreen: undefined;
  ServiceViewScreen: { item: ServiceRecord };
  ServiceScreen: undefined;
  PackageScreen: undefined;
  PackageDetailScreen: { packageDetails: MembershipRecord };
  MembershipOffers: undefined;
  SeasonChartScreen: undefined;
  ViewSeasonChartScreen: { url: string };
  AsfPaymentScreen: undefined;
  WebViewScreen: { url: string };
};

/** The tab routes; no screen opens them by name. */
export type TabParamList = {
  /**
   * These are route names, not the labels drawn or the permission names in a role: the permission
   * "mycart" switches on the route 'my cart', and `offers` is labelled "Offer".
   */
  home: undefined;
  offers: undefined;
  explore: undefined;
  wallet: undefined;
  'my cart': undefined;
  support: undefined;
  profile: undefined;
};

/** Every route a screen may open or replace, with its parameter record. */
export type AppParamList = RootStackParamList &
  SplashStackParamList &
  LanguageStackParamList &
  AuthStackParamList &
  ProfileStackParamList &
  OfferStackParamList &
  WalletStackParamList &
  MyCartStackParamList &
  ExploreStackParamList &
  SupportStackParamList &
  HomeStackParamList;

/**
 * Tab names are left out of the union, so passing 'wallet' where a route name is expected does not
 * type-check.
 */
export type AppRouteName = keyof AppParamList;

/** Props of a screen, whichever stack shows it. */
export type AppScreenProps<Name extends AppRouteName> = NativeStackScreenProps<AppParamList, Name>;
