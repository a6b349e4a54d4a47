// Search by name over the whole catalogue. The courses' search texts are made
// once per loaded catalogue, a slice per turn of the event loop once the search
// screen opens, so they never hold up start-up; a query that arrives first
// finishes them at once.
import { action, computed, makeObservable, observable } from 'mobx';

import { put } from '../core/registry';
import type { Course } from '../models/course';
import { type CourseIdentity, identityOf, identityText } from '../models/courseKey';
import { CourseNameSearch, queryWords } from '../models/courseNameSearch';
import { nameSearchText } from '../models/nameSearchText';
import {
  type CourseResults,
  type NamedPositions,
  PAGE_SIZE,
  type SearchChoices,
  SheetController,
  type UniversityResults,
} from './sheetController';

/** Search texts made per turn: a few milliseconds of work. */
const BUILD_SLICE = 500;

/** Makes the search texts of a catalogue a slice at a time. */
class SearchTextsBuilder {
  private readonly texts: string[] = [];

  constructor(readonly courses: readonly Course[]) {}

  /** Makes up to `count` more texts; true once every course has its text. */
  step(count: number): boolean {
    const { courses, texts } = this;
    const end = Math.min(courses.length, texts.length + count);
    for (let position = texts.length; position < end; position++) {
      const course = courses[position];
      texts.push(nameSearchText(course.courseName, course.university));
    }
    return texts.length >= courses.length;
  }

  finish(): CourseNameSearch {
    this.step(Infinity);
    const search = new CourseNameSearch(this.texts);
    search.matcher.prepare();
    return search;
  }
}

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
  private building: SearchTextsBuilder | undefined;
  private identities: { courses: readonly Course[]; positions: Map<string, number> } | undefined;

  constructor(readonly sheet: SheetController = put(SheetController)) {
    makeObservable(this, { nameQuery: observable, setNameQuery: action });
  }

  setNameQuery(text: string): void {
    this.nameQuery = text;
  }

  /** Starts making the loaded catalogue's search texts in slices, unless done or under way. */
  prepareNameSearch(): void {
    const courses = this.sheet.allCourses;
    if (courses.length === 0 || this.search?.courses === courses) return;
    if (this.building?.courses === courses) return;
    const builder = new SearchTextsBuilder(courses);
    this.building = builder;
    const step = () => {
      if (this.building !== builder) return;
      if (builder.step(BUILD_SLICE)) this.finishBuild();
      else setTimeout(step, 0);
    };
    setTimeout(step, 0);
  }

  /** The name search of the loaded catalogue, finished now if it is not yet. */
  nameSearch(): CourseNameSearch {
    const courses = this.sheet.allCourses;
    if (this.search?.courses !== courses) {
      if (this.building?.courses !== courses) this.building = new SearchTextsBuilder(courses);
      this.finishBuild();
    }
    return this.search!.search;
  }

  private finishBuild(): void {
    const builder = this.building!;
    this.search = { courses: builder.courses, search: builder.finish() };
    this.building = undefined;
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
