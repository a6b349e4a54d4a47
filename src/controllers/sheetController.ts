// The course catalogue in memory, the user's three search choices, and the
// result lists the course search screens show. Each open result screen owns its
// own results, so an older screen closing late can never reset a newer one.
import { makeAutoObservable, observable } from 'mobx';

import type { Course } from '../models/course';
import { type Catalogue, EMPTY_CATALOGUE, loadCatalogue } from '../models/catalogue';
import { COUNTRY_CHOICES } from '../models/catalogueChoices';
import {
  matchingCourses,
  matchingUniversities,
  type NamedPositions,
  type SearchChoices,
} from '../models/catalogueSearch';
import { CATALOGUE_DECODE_END, CATALOGUE_DECODE_START, mark } from '../core/perfMarks';
import { readAssetText } from '../platform/assetText';

export const PAGE_SIZE = 30;

export type { NamedPositions, SearchChoices } from '../models/catalogueSearch';

let prefetched: Promise<string> | undefined;

// The build serves the data set's compiled form (metro.config.js).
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
  readonly countryList: string[] = [...COUNTRY_CHOICES];
  selectedLevel = '';
  selectedField = '';
  selectedCountry = '';
  /** The loaded catalogue; empty until loadData has loaded it. */
  catalogue: Catalogue = EMPTY_CATALOGUE;
  private loading: Promise<void> | undefined;

  constructor() {
    makeAutoObservable<SheetController, 'loading'>(this, {
      countryList: false,
      loading: false,
      // Courses never change after loading: observe the catalogue, not 10,000 courses.
      catalogue: observable.ref,
    });
  }

  get allCourses(): readonly Course[] {
    return this.catalogue.courses;
  }

  /** nameSearchText of each course of allCourses, by position. */
  get nameTexts(): readonly string[] {
    return this.catalogue.nameTexts;
  }

  setSelectedLevel(level: string): void {
    this.selectedLevel = level;
  }

  setSelectedField(field: string): void {
    this.selectedField = field;
  }

  setSelectedCountry(country: string): void {
    this.selectedCountry = country;
  }

  /**
   * Reads and loads the compiled catalogue, once per run: a call while it loads, or
   * after it loaded, waits for that same load. A failed load adds nothing and
   * may be tried again.
   */
  loadData(): Promise<void> {
    this.loading ??= this.readCatalogue().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  private async readCatalogue(): Promise<void> {
    const pending = prefetched ?? readCatalogueText();
    prefetched = undefined;
    const text = await pending;
    mark(CATALOGUE_DECODE_START);
    this.storeCatalogue(loadCatalogue(text));
    mark(CATALOGUE_DECODE_END);
  }

  private storeCatalogue(catalogue: Catalogue): void {
    this.catalogue = catalogue;
  }

  searchButtonValidation(): boolean {
    return this.selectedLevel !== '' && this.selectedCountry !== '' && this.selectedField !== '';
  }

  /** The choices as the search screen shows them now. */
  currentChoices(): SearchChoices {
    return { level: this.selectedLevel, field: this.selectedField, country: this.selectedCountry };
  }

  /** A fresh university list for one list screen, under the choices it was opened with. */
  universityResults(
    choices: SearchChoices = this.currentChoices(),
    named?: NamedPositions,
  ): UniversityResults {
    return new UniversityResults(this, choices, named);
  }

  /** A fresh course list of one university for one list screen. */
  courseResults(
    university: string,
    choices: SearchChoices = this.currentChoices(),
    named?: NamedPositions,
  ): CourseResults {
    return new CourseResults(this, university, choices, named);
  }

  /** The course at a catalogue position (how a course screen names its course). */
  courseAt(position: number): Course | undefined {
    if (!Number.isInteger(position) || position < 0) return undefined;
    return this.allCourses[position];
  }

  /** The catalogue position of a course of this catalogue, or -1. */
  positionOf(course: Course): number {
    return this.allCourses[course.position] === course ? course.position : -1;
  }

  /** Distinct universities matching the choices (catalogueSearch), in catalogue order. */
  matchingUniversities(
    choices: SearchChoices,
    named?: NamedPositions,
  ): { names: string[]; found: boolean } {
    return matchingUniversities(this.allCourses, choices, named);
  }

  /** The university's matching courses from `from` up to `to` (catalogueSearch). */
  matchingCourses(
    university: string,
    choices: SearchChoices,
    from: number,
    to: number,
    named?: NamedPositions,
  ): Course[] {
    return matchingCourses(this.allCourses, university, choices, from, to, named);
  }
}

/** The universities one university list screen shows. */
export class UniversityResults {
  universityList: readonly string[] = [];
  isNotFound = false;

  constructor(
    private readonly sheet: SheetController,
    readonly choices: SearchChoices,
    private readonly named: NamedPositions,
  ) {
    makeAutoObservable<UniversityResults, 'sheet' | 'named'>(this, {
      sheet: false,
      choices: false,
      named: false,
      universityList: observable.ref,
    });
  }

  loadUniversity(): void {
    const { names, found } = this.sheet.matchingUniversities(this.choices, this.named);
    if (!found) this.isNotFound = true;
    this.universityList = names;
  }
}

/** One university's matching courses as one course list screen pages through them. */
export class CourseResults {
  courseList: readonly Course[] = [];
  isNotFound = false;

  constructor(
    private readonly sheet: SheetController,
    readonly university: string,
    readonly choices: SearchChoices,
    private readonly named: NamedPositions,
  ) {
    makeAutoObservable<CourseResults, 'sheet' | 'named'>(this, {
      sheet: false,
      university: false,
      choices: false,
      named: false,
      // Replaced whole, never changed in place.
      courseList: observable.ref,
    });
  }

  loadCourse(): void {
    const page = this.sheet.matchingCourses(
      this.university,
      this.choices,
      0,
      PAGE_SIZE,
      this.named,
    );
    if (page.length === 0) this.isNotFound = true;
    this.courseList = page;
  }

  loadMoreCourse(): void {
    const shown = this.courseList.length;
    const page = this.sheet.matchingCourses(
      this.university,
      this.choices,
      shown,
      shown + PAGE_SIZE,
      this.named,
    );
    if (page.length > 0) this.courseList = [...this.courseList, ...page];
  }

  /** The catalogue position of a shown course, for opening its screen. */
  positionOf(course: Course): number {
    return this.sheet.positionOf(course);
  }
}
