/*
 * Holds the English wording behind the shared localization contract, so screens can read texts by
 * key without knowing the language. Fixed texts are fields; a text with a value inside it is a
 * method that puts its arguments in unchanged. Several texts are fragments: their blanks, line
 * breaks and absent punctuation fit what is shown around them.
 */
import type { AppLocalizations } from './AppLocalizations';

export class AppLocalizationsEn implements AppLocalizations {
  /**
   * Being readonly keeps the literal type 'en'; a mutable field would widen to string and no
   * longer satisfy the interface. VelmoriaApp writes the current localeName to the document's lang
   * attribute.
   */
  readonly localeName = 'en';
  readonly pageComingSoon = 'This page is coming soon';
  readonly ok = 'Ok';
  readonly cancel = 'Cancel';
  readonly close = 'Close';
  readonly ticketPurchaseSuccessTitle = 'Enjoy!';
  readonly ticketPurchaseSuccessMessage = 'Booking purchased successfully. Show the QR code at the entrance to access the venue.';
  readonly ticketPurchaseSuccessMoreTickets = 'Have you purchased tickets or table?';
  readonly ticketPurchaseSuccessShareCodes = 'Remember to share the bookings codes with the people who will come with you and to associate them through their app.';
  readonly viewYourBookings = 'View your bookings';
  readonly backToEvent = 'Back to event';
  readonly ticketPurchaseErrorTitle = "We're sorry";
  readonly havingProblems = 'Are you having problems?';
  readonly customerAssistance = 'Customer assistance';
  /**
   * The leading blank separates it from the link: "Customer assistance" and this give "Customer
   * assistance is at your disposal."
   */
  readonly atYourDisposal = ' is at your disposal.';
  readonly tryAgain = 'Try again';
  readonly needHelp = 'Need help?';
  readonly helpAppText = 'Are you having difficulty purchasing bookings or do you need information on the app? Contact our team using the VELMORIA button.';
  /**
   * The quoted word is the button's label from club, so a new label there needs a new wording
   * here.
   */
  readonly helpClubText = 'If you have questions about the event or the location, feel free to contact the club by pressing on "Club"';
  readonly club = 'Club';
  readonly velmoria = 'Velmoria';
  readonly seeAll = 'See all';
  readonly noElements = 'No elements';
  /**
   * The capitals are in the text itself, unlike qrValid, which gets them where it is shown.
   */
  readonly soldOut = 'SOLD OUT';
  readonly info = 'Info';
  readonly help = 'Help';
  readonly minimumAge = 'Minimum Age';
  minimumAgeYears(age: number): string {
    return `Minimum Age ${age} years`;
  }
  readonly showMore = 'Show';
  readonly showLess = 'Hide';
  readonly free = 'Free';
  readonly buy = 'Buy';
  readonly bookNow = 'Book now';
  productAvailableOn(date: string, time: string): string {
    // Both arguments arrive already formatted: "05 March" and "21:00" end the sentence with "on 05
    // March from 21:00".
    return `This product will be available for purchase on ${date} from ${time}`;
  }
  readonly productNoLongerAvailable = 'This product is no more available';
  readonly productDisabled = 'Disabled product';
  readonly limitedQuantity = 'Limited quantity, you cannot purchase other bookings';
  readonly codeCopied = 'Code copied!';
  readonly bookingCode = 'Booking Code';
  readonly shareYourLink = 'Share your link';
  /**
   * HTML folds the line break into a blank unless the element's style keeps it, as white-space:
   * pre-line does.
   */
  readonly ticketsSold = 'Tickets\n sold';
  readonly pickerCancelLabel = 'Cancel';
  /**
   * Differs in case from ok, which reads "Ok", so the two are not interchangeable.
   */
  readonly pickerConfirmLabel = 'OK';
  readonly back = 'Back';
  readonly searchHint = 'Search...';
  readonly clearSearch = 'Clear the search';
  readonly necessaryField = 'Necessary field';
  readonly radius = 'Radius';
  readonly chooseCoverPicture = 'Choose the cover picture';
  readonly imageUpdateImpossible = 'Impossible to update the image';
  readonly galleryAccessDenied = "The app does not have access to photo gallery, update app permissions in your device's settings";
  readonly goToSettings = 'Go to settings';
  readonly qrValid = 'Valid';
  readonly qrAlreadyScanned = 'Already scanned';
  readonly qrNotValid = 'Not Valid';
  readonly firstScan = 'First scan';
  readonly at = 'At';
  readonly selectCollaboration = 'Select the collaboration with which you intend to proceed';
  deleteMessage(name: string): string {
    return `By pressiong on remove, ${name} will be deleted definitively`;
  }
  deleteQuestion(name: string): string {
    // The name goes in without quotes or an article: "Summer Party" gives "Do you want to delete
    // Summer Party?"
    return `Do you want to delete ${name}?`;
  }
  readonly remove = 'Remove';
  readonly select = 'Select';
  readonly errorOccurred = 'Oops ... An error has occurred';
  readonly follow = 'Follow';
  readonly following = 'Following';
  /**
   * One text serves both directions, so it must stay true for a failed unfollow too.
   */
  readonly followFailed = 'The club could not be followed or unfollowed. Please try again.';
  readonly shareFailed = 'The link could not be shared.';
  readonly description = 'Description';
  readonly showClub = 'Show club';
  readonly clubInformation = 'Club information';
  readonly address = 'Address';
  readonly musicGenres = 'Music genres';
  /**
   * The key says tickets but the user reads "bookings", as in viewYourBookings and
   * limitedQuantity.
   */
  readonly refundableTickets = 'Refundable bookings';
  readonly map = 'Map';
  readonly hours = 'Hours';
  readonly opening = 'Opening';
  readonly closing = 'Closing';
  readonly dressCode = 'Dress code';
  readonly quantity = 'Quantity';
  readonly amount = 'Amount';
  readonly commissions = 'Commissions';
  readonly bookingFee = 'Booking Fee';
  readonly total = 'Total';
  readonly prCodeRequired = 'PR code required';
  readonly prCodeHint = 'PR Code';
  readonly emailRequired = 'Email required';
  readonly emailHint = 'Email';
  readonly prCodeProvided = 'PR code provided for the purchase';
  /**
   * Carries no dots, unlike searchHint, because they are added where it is shown; dots here would
   * appear twice.
   */
  readonly searchLocationOrClub = 'Search for location or club';
  readonly closestEvents = 'Closest events';
  readonly thisWeek = 'This week';
  readonly closestClubs = 'Closest clubs';
  readonly clubsWithComingEvents = 'Clubs with coming events';
  readonly mostPopularEvents = 'Most popular events';
  readonly homeTab = 'Home';
  readonly bookingsTab = 'Bookings';
  readonly menuTab = 'Menu';
  readonly signInTab = 'Sign in';
}
