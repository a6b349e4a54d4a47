/*
 * Keeps each menu tile beside the route it opens in one table, and derives both the list of tiles
 * and the navigation from it. A tile's index in menuList is therefore the position pushMenu
 * expects, and reordering the table moves both together.
 */
import { type PlainRouteName, push } from '../core/navigation';
import { Menu } from '../models/menu';

interface MenuEntry {
  readonly menu: Menu;
  /** The screen the tile opens. */
  readonly route: PlainRouteName;
}

const entries: readonly MenuEntry[] = [
  { menu: new Menu('University Search', 'assets/img/search.png'), route: '/CourseSearchPage' },
  { menu: new Menu('Visa Processing', 'assets/img/visa.png'), route: '/VisaProcessingPage' },
  {
    menu: new Menu('Essential Documents', 'assets/img/files.png'),
    route: '/EssentialDocumentsPage',
  },
  {
    menu: new Menu('Latest Scholarships', 'assets/img/scholarships.png'),
    route: '/ScholarshipsPage',
  },
  { menu: new Menu('Funding Support', 'assets/img/funding.png'), route: '/FundingSupportPage' },
  { menu: new Menu('Blogs & Webinars', 'assets/img/blogs.png'), route: '/BlogsAndWebinars' },
  {
    menu: new Menu('Partner Universities', 'assets/img/partner.png'),
    route: '/PartnerUniversitiesPage',
  },
  { menu: new Menu('International Mentors', 'assets/img/mentors.png'), route: '/MentorsPage' },
  {
    menu: new Menu('Strategic Partners', 'assets/img/strategic_partners.png'),
    route: '/StrategicPartnersPage',
  },
  { menu: new Menu('Alumnae Profile', 'assets/img/profile.png'), route: '/AlumnaeProfilePage' },
  {
    menu: new Menu('Appointment Booking', 'assets/img/appoinment.png'),
    route: '/AppointmentPage',
  },
  { menu: new Menu('Team Talvoria', 'assets/img/f_logo.png'), route: '/TeamPage' },
];

/** The home menu's twelve fixed entries and where each leads. */
export class MenuController {
  /**
   * Mapping keeps order and length, so menuList[11] is 'Team Talvoria' and pushMenu(11) opens
   * '/TeamPage'. The Menu objects belong to the module's table, so controllers share them.
   */
  readonly menuList: readonly Menu[] = entries.map((entry) => entry.menu);

  pushMenu(position: number): void {
    // A position such as 12, -1 or 0.5 reads undefined from the array; the optional access passes
    // that on instead of throwing, and nothing is pushed.
    const route = entries[position]?.route;
    if (route) push(route);
  }
}
