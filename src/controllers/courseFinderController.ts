// Search by name over the whole catalogue. The catalogue comes with each
// course's folded search text; the search over them is prepared in a task of its
// own once the search screen opens, so it never holds up start-up, and a query
// that arrives first prepares it at once.
import { action, computed, makeObservable, observable } from 'mobx';

import { put } from '../core/registry';
import type { Course } from '../models/course';
import { type CourseIdentity, identityOf, identityText } from '../models/courseKey';
import { CourseNameSearch, queryWords } from '../models/courseNameSearch';
import {
  type CourseResults,
  type NamedPositions,
  PAGE_SIZE,
  type SearchChoices,
  SheetController,
  type UniversityResults,
} from './sheetController';

/** One course of the name search results, with its catalogue position for opening it. */
export interface NameMatch {
  readonly position: number;
  readonly course: Course;
}

/** A drop-down choice narrows the results once it is set. */
function narrowedBy(course: Course, { level, field, country }: SearchChoices): boolean {
  return (
    (level === '' || course.level === level) &&
    (field === '' || course.field === field) &&
    (country === '' || course.country === country)
  );
}

export class CourseFinderController {
  /** The name search text, keystroke by keystroke. */
  nameQuery = '';
  private search: { courses: readonly Course[]; search: CourseNameSearch } | undefined;
  private preparing: readonly Course[] | undefined;
  private identities: { courses: readonly Course[]; positions: Map<string, number> } | undefined;

  constructor(readonly sheet: SheetController = put(SheetController)) {
    makeObservable(this, { nameQuery: observable, setNameQuery: action });
  }

  setNameQuery(text: string): void {
    this.nameQuery = text;
  }

  /** Prepares the loaded catalogue's name search in a task of its own, unless done or under way. */
  prepareNameSearch(): void {
    const courses = this.sheet.allCourses;
    if (courses.length === 0 || this.search?.courses === courses) return;
    if (this.preparing === courses) return;
    this.preparing = courses;
    setTimeout(() => {
      if (this.preparing === courses && this.sheet.allCourses === courses) this.nameSearch();
    }, 0);
  }

  /** The name search of the loaded catalogue, prepared now if it is not yet. */
  nameSearch(): CourseNameSearch {
    const courses = this.sheet.allCourses;
    if (this.search?.courses !== courses) {
      const search = new CourseNameSearch(this.sheet.nameTexts);
      search.matcher.prepare();
      this.search = { courses, search };
      this.preparing = undefined;
    }
    return this.search.search;
  }

  /** Catalogue positions of the courses matching `query` and the set choices, in catalogue order. */
  matchingPositions(query: string, choices: SearchChoices): number[] {
    if (queryWords(query).length === 0) return [];
    const courses = this.sheet.allCourses;
    const matching: number[] = [];
    for (const position of this.nameSearch().search(query)) {
      if (narrowedBy(courses[position], choices)) matching.push(position);
    }
    return matching;
  }

  /**
   * What "Search" opens the university list with: the three choices, and the
   * typed name while it has a word, so the list holds only what it finds.
   */
  searchChoices(): SearchChoices {
    const choices = this.sheet.currentChoices();
    const name = this.nameQuery.trim();
    return queryWords(name).length > 0 ? { ...choices, name } : choices;
  }

  /** A university list screen's results, narrowed by the name it was opened with. */
  universityResults(choices: SearchChoices): UniversityResults {
    return this.sheet.universityResults(choices, this.namedPositions(choices.name));
  }

  /** A course list screen's results, narrowed by the name it was opened with. */
  courseResults(university: string, choices: SearchChoices): CourseResults {
    return this.sheet.courseResults(university, choices, this.namedPositions(choices.name));
  }

  private namedPositions(name: string | undefined): NamedPositions {
    if (name === undefined || queryWords(name).length === 0) return undefined;
    return new Set(this.nameSearch().search(name));
  }

  /**
   * The catalogue position of the course a shortlist entry names, or -1 when
   * the loaded data set no longer has it.
   */
  positionOfIdentity(identity: CourseIdentity): number {
    const courses = this.sheet.allCourses;
    if (this.identities?.courses !== courses) {
      const positions = new Map<string, number>();
      courses.forEach((course, position) => {
        const text = identityText(identityOf(course));
        if (!positions.has(text)) positions.set(text, position);
      });
      this.identities = { courses, positions };
    }
    return this.identities.positions.get(identityText(identity)) ?? -1;
  }

  /** Fresh results for one search screen: the current query's matches, 30 more per page. */
  nameResults(): NameSearchResults {
    return new NameSearchResults(this);
  }
}

/** The name search results one screen shows, paged as the course lists are. */
export class NameSearchResults {
  private pages = 1;
  private pagedFor = '';

  constructor(private readonly finder: CourseFinderController) {
    makeObservable<NameSearchResults, 'pages' | 'pagedFor' | 'searchKey'>(this, {
      pages: observable,
      pagedFor: observable,
      searchKey: computed,
      isSearching: computed,
      matches: computed({ equals: (a, b) => a === b }),
      rows: computed,
      loadMore: action,
    });
  }

  private get searchKey(): string {
    return JSON.stringify([this.finder.nameQuery, this.finder.sheet.currentChoices()]);
  }

  /** Whether the query has a word, so results (or none) are shown. */
  get isSearching(): boolean {
    return queryWords(this.finder.nameQuery).length > 0;
  }

  get matches(): readonly number[] {
    // Read here so a newly loaded catalogue is searched again.
    void this.finder.sheet.allCourses;
    return this.finder.matchingPositions(this.finder.nameQuery, this.finder.sheet.currentChoices());
  }

  /** The pages shown so far; a new query or choice starts again at the first. */
  get rows(): readonly NameMatch[] {
    const pages = this.pagedFor === this.searchKey ? this.pages : 1;
    return this.matches.slice(0, pages * PAGE_SIZE).map((position) => ({
      position,
      course: this.finder.sheet.courseAt(position)!,
    }));
  }

  /** Appends the next page, when there is one. */
  loadMore(): void {
    if (this.pagedFor !== this.searchKey) {
      this.pagedFor = this.searchKey;
      this.pages = 1;
    }
    if (this.pages * PAGE_SIZE < this.matches.length) this.pages++;
  }
}
