/*
 * Checks the console's addresses in both directions: which paths belong to it, which section a
 * path opens, and that a section's own address finds it again.
 */
import { isStaffPath } from '../root/staffEntry.web';
import { STAFF_SECTIONS, pathOfSection, sectionOfPath } from './sections';

describe('console addresses', () => {
  it.each<[string, boolean]>([
    ['/staff', true],
    ['/staff/', true],
    ['/staff/bookings', true],
    ['/staff?from=mail', true],
    ['/staffing', false],
    ['/HomePage', false],
    ['/', false],
  ])('%s is the console: %s', (path, console) => {
    expect(isStaffPath(path)).toBe(console);
  });

  it.each<[string, string | null]>([
    ['/staff', 'bookings'],
    ['/staff/', 'bookings'],
    ['/staff/bookings', 'bookings'],
    ['/staff/bookings/k1?x=1', 'bookings'],
    ['/staff/nothing-here', null],
  ])('%s opens the section %s', (path, key) => {
    expect(sectionOfPath(path)?.key ?? null).toBe(key);
  });

  // toBe compares identity, so two sections sharing a key would fail here: sectionOfPath returns
  // the first match.
  it('gives every section an address that leads back to it', () => {
    for (const section of STAFF_SECTIONS) {
      expect(sectionOfPath(pathOfSection(section))).toBe(section);
    }
  });
});
