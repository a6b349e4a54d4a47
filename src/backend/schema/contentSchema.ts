import type { FieldKind } from '../../models/contentFields';
import { Collections, FAQ_DOCUMENT_ID, SubCollections } from './collections';

// One schema per content collection: the fields the app reads, under their
// stored names (`current_location`, `GMAT/GRE`, `wesbite`). The demo content's
// validator, the staff console's forms and the access rules all read it.

export interface FieldSpec {
  readonly name: string;
  readonly kind: FieldKind;
  /** What a form calls the field. */
  readonly label: string;
  /** May be left out (a notification without a picture). */
  readonly optional?: true;
}

export interface CollectionSpec {
  /** The path with "*" for each parent document id: "partner_universities/*\/universities". */
  readonly key: string;
  /** Plural name for lists and navigation. */
  readonly title: string;
  /** One item, for buttons and messages. */
  readonly itemName: string;
  readonly fields: readonly FieldSpec[];
  /** The field that names a document in a list; none for a collection without fields. */
  readonly titleField?: string;
  /** Keys of the sub-collections below each document. */
  readonly children: readonly string[];
  /** The one document the app reads, for a collection of one. */
  readonly singleId?: string;
  /**
   * A sub-collection below another collection's document of the same id (a
   * mentor's course list is universities/{mentor id}/courses).
   */
  readonly sharesIdWith?: string;
}

/** Set on every document staff write: who, when, and how many saves it has seen. */
export const STAMP_FIELDS = {
  updatedBy: 'updatedBy',
  updatedAt: 'updatedAt',
  revision: 'revision',
} as const;

const text = (name: string, label: string): FieldSpec => ({ name, kind: 'text', label });
const body: FieldSpec = { name: 'doc', kind: 'body', label: 'Body' };
const photo: FieldSpec = { name: 'photoUrl', kind: 'picture', label: 'Picture' };
const titled = (key: string, title: string, itemName: string): CollectionSpec => ({
  key,
  title,
  itemName,
  fields: [text('title', 'Title'), body],
  titleField: 'title',
  children: [],
});

const sub = (parent: string, child: string) => `${parent}/*/${child}`;

export const PARTNER_UNIVERSITIES_KEY = sub(
  Collections.partnerUniversities,
  SubCollections.universities,
);
export const MENTORS_KEY = sub(Collections.internationalMentors, SubCollections.mentors);
export const COURSES_KEY = sub(Collections.universities, SubCollections.courses);

export const CONTENT_SCHEMA: readonly CollectionSpec[] = [
  {
    key: Collections.partnerUniversities,
    title: 'Partner universities',
    itemName: 'country',
    fields: [text('country', 'Country')],
    titleField: 'country',
    children: [PARTNER_UNIVERSITIES_KEY],
  },
  {
    key: PARTNER_UNIVERSITIES_KEY,
    title: 'Universities',
    itemName: 'university',
    fields: [
      photo,
      text('title', 'Name'),
      text('location', 'Location'),
      { name: 'ranking', kind: 'score', label: 'Ranking' },
      { name: 'wesbite', kind: 'address', label: 'Web site' },
    ],
    titleField: 'title',
    children: [],
  },
  titled(Collections.scholarships, 'Scholarships', 'scholarship'),
  titled(Collections.fundingSupport, 'Funding support', 'funding guide'),
  {
    key: Collections.visaProcessing,
    title: 'Visa processing',
    itemName: 'visa guide',
    fields: [text('country', 'Country'), body],
    titleField: 'country',
    children: [],
  },
  titled(Collections.essentialDocuments, 'Essential documents', 'document guide'),
  {
    key: Collections.internationalMentors,
    title: 'International mentors',
    itemName: 'country',
    fields: [text('country', 'Country')],
    titleField: 'country',
    children: [MENTORS_KEY],
  },
  {
    key: MENTORS_KEY,
    title: 'Mentors',
    itemName: 'mentor',
    fields: [
      photo,
      text('name', 'Name'),
      text('current_location', 'Current location'),
      text('bio', 'Bio'),
      text('title', 'Course list title'),
    ],
    titleField: 'name',
    children: [],
  },
  {
    key: Collections.alumnaeProfile,
    title: 'Alumnae',
    itemName: 'alumna',
    fields: [
      photo,
      text('name', 'Name'),
      text('currentPosition', 'Current position'),
      text('universityName', 'University name'),
      { name: 'GMAT/GRE', kind: 'score', label: 'GMAT/GRE score' },
    ],
    titleField: 'name',
    children: [],
  },
  {
    key: Collections.strategicPartners,
    title: 'Strategic partners',
    itemName: 'partner',
    fields: [photo, text('title', 'Name'), text('description', 'Description')],
    titleField: 'title',
    children: [],
  },
  {
    key: Collections.universities,
    title: 'Course lists',
    itemName: 'course list',
    fields: [],
    children: [COURSES_KEY],
  },
  {
    key: COURSES_KEY,
    title: 'Courses',
    itemName: 'course',
    fields: [text('title', 'Course name')],
    titleField: 'title',
    children: [],
  },
  {
    key: Collections.blogs,
    title: 'Blogs',
    itemName: 'blog',
    fields: [
      text('title', 'Title'),
      { name: 'thumbnail', kind: 'picture', label: 'Picture' },
      { name: 'createdAt', kind: 'dateTime', label: 'Published (yyyy-MM-dd HH:mm)' },
      body,
    ],
    titleField: 'title',
    children: [],
  },
  {
    key: Collections.recordedWebinars,
    title: 'Recorded webinars',
    itemName: 'recorded webinar',
    fields: [text('title', 'Title'), { name: 'videoId', kind: 'videoId', label: 'Video' }],
    titleField: 'title',
    children: [],
  },
  {
    key: Collections.upcomingWebinars,
    title: 'Upcoming webinars',
    itemName: 'upcoming webinar',
    fields: [
      text('title', 'Title'),
      { name: 'details', kind: 'address', label: 'Details page' },
      { name: 'regLink', kind: 'address', label: 'Registration page' },
    ],
    titleField: 'title',
    children: [],
  },
  {
    key: Collections.faq,
    title: 'FAQ',
    itemName: 'FAQ',
    fields: [body],
    children: [],
    singleId: FAQ_DOCUMENT_ID,
  },
  {
    key: Collections.notifications,
    title: 'Notifications',
    itemName: 'notification',
    fields: [
      text('title', 'Title'),
      { name: 'thumbnail', kind: 'picture', label: 'Picture', optional: true },
      body,
      { name: 'ids', kind: 'readers', label: 'Opened by' },
    ],
    titleField: 'title',
    children: [],
  },
];

const BY_KEY = new Map(CONTENT_SCHEMA.map((spec) => [spec.key, spec]));

/** The schema key of a collection path: ids of parent documents become "*". */
export function schemaKey(path: readonly string[]): string {
  return path.map((segment, index) => (index % 2 === 1 ? '*' : segment)).join('/');
}

/** The schema of the collection at `path`, or undefined for a path that holds no content. */
export function collectionSpec(path: readonly string[]): CollectionSpec | undefined {
  return BY_KEY.get(schemaKey(path));
}

export function specByKey(key: string): CollectionSpec {
  const spec = BY_KEY.get(key);
  if (!spec) throw new Error(`no content collection ${key}`);
  return spec;
}

/** The collection that holds `spec`'s documents as children, if any. */
export function parentSpec(spec: CollectionSpec): CollectionSpec | undefined {
  return CONTENT_SCHEMA.find((candidate) => candidate.children.includes(spec.key));
}
