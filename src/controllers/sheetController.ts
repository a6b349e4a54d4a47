// The course catalogue in memory, the user's three search choices and the
// result lists the course search screens show.
import { makeAutoObservable, observable } from 'mobx';

import type { Course } from '../models/course';
import { decodeCatalogue, settleNumberKinds } from '../models/catalogue';
import { COUNTRY_CHOICES } from '../models/catalogueChoices';
import { readAssetText } from '../platform/assetText';

const PAGE_SIZE = 30;

let prefetched: Promise<string> | undefined;

function readCatalogueText(): Promise<string> {
  return readAssetText(require('../../assets/files/data.json'));
}

/**
 * Starts reading the data set before the controllers exist, so start-up's other
 * work overlaps the download; the next `loadData` takes this read.
 */
export function prefetchCatalogue(): void {
  prefetched ??= readCatalogueText();
  // A failed prefetch is reported by the loadData that takes it.
  prefetched.catch(() => undefined);
}

export class SheetController {
  countryList: string[] = [...COUNTRY_CHOICES];
  selectedLevel = '';
  selectedField = '';
  selectedCountry = '';
  universityList: readonly string[] = [];
  courseList: readonly Course[] = [];
  allCourses: readonly Course[] = [];
  isLoading = false;
  isNotFound = false;

  constructor() {
    makeAutoObservable(this, {
      countryList: false,
      // Records never change after loading: observe the list, not 10,000 courses.
      allCourses: observable.ref,
      // Result lists are replaced whole, never changed in place.
      courseList: observable.ref,
      universityList: observable.ref,
    });
  }

  /** Reads and decodes the data set; rejects (adding nothing) when it cannot. */
  async loadData(): Promise<void> {
    const pending = prefetched ?? readCatalogueText();
    prefetched = undefined;
    const text = await pending;
    const courses = decodeCatalogue(text);
    this.appendCourses(courses);
  }

  private appendCourses(courses: Course[]): void {
    this.allCourses = this.allCourses.length === 0 ? courses : [...this.allCourses, ...courses];
  }

  loadUniversity(): void {
    this.universityList = [];
    const level = this.selectedLevel;
    const field = this.selectedField;
    const country = this.selectedCountry;
    const seen = new Set<string>();
    const names: string[] = [];
    let found = false;
    for (const course of this.allCourses) {
      if (course.level !== level || course.field !== field || course.country !== country) continue;
      found = true;
      const name = course.university;
      // A matching course without a university name has no row to show.
      if (name === null || seen.has(name)) continue;
      seen.add(name);
      names.push(name);
    }
    if (!found) this.isNotFound = true;
    this.universityList = names;
  }

  loadCourse(university: string): void {
    this.courseList = [];
    const page = this.matchingCourses(university, 0, PAGE_SIZE);
    if (page.length === 0) this.isNotFound = true;
    this.courseList = page;
  }

  loadMoreCourse(university: string): void {
    this.isLoading = true;
    const shown = this.courseList.length;
    const page = this.matchingCourses(university, shown, shown + PAGE_SIZE);
    if (page.length > 0) this.courseList = [...this.courseList, ...page];
    this.isLoading = false;
  }

  searchButtonValidation(): boolean {
    return this.selectedLevel !== '' && this.selectedCountry !== '' && this.selectedField !== '';
  }

  /**
   * The matches from position `from` up to `to` (exclusive) of the university's
   * courses under the three choices, in catalogue order. Scans only as far as
   * needed; settles the number kinds of the courses it returns, for showing.
   */
  private matchingCourses(university: string, from: number, to: number): Course[] {
    const level = this.selectedLevel;
    const field = this.selectedField;
    const country = this.selectedCountry;
    const page: Course[] = [];
    let matched = 0;
    for (const course of this.allCourses) {
      if (
        course.university !== university ||
        course.field !== field ||
        course.country !== country ||
        course.level !== level
      ) {
        continue;
      }
      if (matched >= from) page.push(settleNumberKinds(course));
      matched++;
      if (matched >= to) break;
    }
    return page;
  }
}
