// Checks a demo content object before it is written or seeded: document paths,
// the fields each collection carries, rich-text bodies, pictures and addresses.
import { DEMO_PICTURE_PREFIX, demoPictureNames, portraits } from './pictures.mjs';

/**
 * These constants name the kinds of field value. `schema` assigns them and `fieldProblems`
 * switches on them, so a new kind needs a case there or its fields are reported as having an
 * unknown kind.
 */
const text = 'text';
const score = 'text-or-number';
const textList = 'text-list';
const body = 'body';
const pictureField = 'picture';
const address = 'address';
const dateTime = 'date-time';
/**
 * In recorded_webinars this constant is used as a shorthand property, so its name is also the
 * stored field's name; renaming it would change the field the schema expects.
 */
const videoId = 'video-id';

/**
 * Fields of each collection, keyed by the collection's path pattern ("*" is a
 * document id). `optional` fields may be left out.
 */
export const schema = {
  partner_universities: { fields: { country: text } },
  'partner_universities/*/universities': {
    fields: {
      photoUrl: pictureField,
      title: text,
      location: text,
      ranking: score,
      wesbite: address,
    },
  },
  'universities/*/courses': { fields: { title: text } },
  scholarships: { fields: { title: text, doc: body } },
  funding_support: { fields: { title: text, doc: body } },
  visa_processing: { fields: { country: text, doc: body } },
  essential_documents: { fields: { title: text, doc: body } },
  international_mentors: { fields: { country: text } },
  'international_mentors/*/mentors': {
    fields: { photoUrl: pictureField, name: text, current_location: text, bio: text, title: text },
  },
  alumnae_profile: {
    fields: {
      photoUrl: pictureField,
      name: text,
      currentPosition: text,
      universityName: text,
      'GMAT/GRE': score,
    },
  },
  strategic_partners: { fields: { photoUrl: pictureField, title: text, description: text } },
  blogs: { fields: { title: text, thumbnail: pictureField, createdAt: dateTime, doc: body } },
  recorded_webinars: { fields: { title: text, videoId } },
  upcoming_webinars: { fields: { title: text, details: address, regLink: address } },
  faq: { fields: { doc: body } },
  notifications: {
    fields: { title: text, thumbnail: pictureField, doc: body, ids: textList },
    optional: ['thumbnail'],
  },
};

const FAQ_ID = 'xYJtOgwAnrc2Ark6GhiR';

function collectionPattern(segments) {
  return segments
    .slice(0, -1)
    .map((segment, index) => (index % 2 === 1 ? '*' : segment))
    .join('/');
}

/**
 * Returns a phrase that completes "the path has ...", or undefined for a good segment. The
 * specific cases come first because the general character rule would also catch an empty segment
 * or a dot, with a vaguer message.
 */
function segmentProblem(segment) {
  if (segment.length === 0) return 'an empty segment';
  if (segment === '.' || segment === '..') return `the segment "${segment}"`;
  // An id such as "__name__" consists of allowed characters only, so this test has to stand apart
  // from the one below.
  if (/^__.*__$/.test(segment)) return `the reserved segment "${segment}"`;
  if (!/^[A-Za-z0-9_-]+$/.test(segment))
    return `the segment "${segment}" (letters, digits, - and _ only)`;
  return undefined;
}

/** Web addresses in demo content stay under the reserved .example domain. */
function addressProblem(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return `"${value}" is not a web address`;
  }
  if (url.protocol !== 'https:') return `"${value}" is not an https address`;
  // The leading dot matters: "northbridge.example" passes, while "myexample" and a bare "example"
  // do not. The host name excludes the port, so an address with a port can still pass.
  if (!url.hostname.endsWith('.example')) return `"${value}" is not under .example`;
  return undefined;
}

// What the app's rich-text viewer honours; anything else in a body is refused
// here rather than silently dropped on screen.
const NAMED_COLORS = [
  'black',
  'white',
  'gray',
  'grey',
  'red',
  'orange',
  'yellow',
  'green',
  'blue',
  'purple',
];
/**
 * Accepts three or six hex digits after "#", or a listed name, in either case: "#FFF" and "Grey"
 * pass, while "#ffffff80" and "rgb(0,0,0)" fail.
 */
const isColor = (value) =>
  typeof value === 'string' &&
  (/^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i.test(value) || NAMED_COLORS.includes(value.toLowerCase()));

/** Inline attributes: on any text run. Each check returns a problem or undefined. */
const inlineAttributes = {
  // The switch-like attributes must be exactly true; plain text leaves the attribute out, so false
  // or 1 is refused.
  bold: (value) => (value === true ? undefined : 'bold that is not true'),
  italic: (value) => (value === true ? undefined : 'italic that is not true'),
  underline: (value) => (value === true ? undefined : 'underline that is not true'),
  strike: (value) => (value === true ? undefined : 'strike that is not true'),
  code: (value) => (value === true ? undefined : 'code that is not true'),
  link: (value) => (typeof value === 'string' ? linkProblem(value) : 'a link that is not text'),
  color: (value) => (isColor(value) ? undefined : `the colour ${JSON.stringify(value)}`),
  background: (value) => (isColor(value) ? undefined : `the background ${JSON.stringify(value)}`),
};

/** Line attributes: only on the line breaks that end a line. */
const lineAttributes = {
  // The comparison is strict, so the number 2 passes and the text "2" does not; quoting the value
  // as JSON makes that difference visible in the message.
  header: (value) =>
    [1, 2, 3].includes(value) ? undefined : `the header ${JSON.stringify(value)}`,
  list: (value) =>
    value === 'bullet' || value === 'ordered' ? undefined : `the list ${JSON.stringify(value)}`,
  blockquote: (value) => (value === true ? undefined : 'blockquote that is not true'),
  'code-block': (value) =>
    value === true || (typeof value === 'string' && value !== '')
      ? undefined
      : 'code-block that is neither true nor a language',
  align: (value) =>
    ['left', 'center', 'right', 'justify'].includes(value)
      ? undefined
      : `the alignment ${JSON.stringify(value)}`,
};

function linkProblem(value) {
  const problem = addressProblem(value);
  return problem ? `a link to ${problem}` : undefined;
}

/**
 * Expects an object, which `opProblems` has already made sure of, and returns a phrase that
 * follows "embeds". A second key beside `image` is refused even when the picture itself is known.
 */
function imageProblem(insert) {
  const keys = Object.keys(insert);
  if (keys.length !== 1 || keys[0] !== 'image') return 'an embed other than one image';
  const value = insert.image;
  if (typeof value !== 'string' || !value.startsWith(DEMO_PICTURE_PREFIX)) {
    return `an image that is not a ${DEMO_PICTURE_PREFIX} picture`;
  }
  return demoPictureNames.includes(value.slice(DEMO_PICTURE_PREFIX.length))
    ? undefined
    : `an unknown picture "${value}"`;
}

/**
 * Checks one operation and returns phrases without its position; `bodyProblems` puts "operation 3"
 * or the like in front. It stops early only where later checks would have nothing to read, so one
 * operation can yield several problems.
 */
function opProblems(op) {
  const isObject = op !== null && typeof op === 'object' && !Array.isArray(op);
  if (!isObject || !('insert' in op)) return ['has no insert'];
  const problems = [];
  // A stored body is built from inserts alone, so other members, such as the retain and delete of
  // a delta that describes a change, are reported.
  for (const key of Object.keys(op)) {
    if (key !== 'insert' && key !== 'attributes') problems.push(`has the member "${key}"`);
  }
  const { insert } = op;
  const isEmbed = insert !== null && typeof insert === 'object' && !Array.isArray(insert);
  if (isEmbed) {
    const problem = imageProblem(insert);
    if (problem) problems.push(`embeds ${problem}`);
  } else if (typeof insert !== 'string' || insert.length === 0) {
    problems.push('inserts no text');
  }
  if (!('attributes' in op)) return problems;
  const { attributes } = op;
  if (attributes === null || typeof attributes !== 'object' || Array.isArray(attributes)) {
    return [...problems, 'has attributes that are not an object'];
  }
  if (isEmbed) return [...problems, 'has attributes on an embed'];
  // True for "\n" and "\n\n" but false for "Title\n", so a header has to sit on an operation of
  // its own holding nothing but line breaks. The blocks in markup.mjs produce that form, and `doc`
  // keeps it because it merges only runs with equal attributes.
  const endsLines = typeof insert === 'string' && /^\n+$/.test(insert);
  for (const [name, value] of Object.entries(attributes)) {
    const inline = inlineAttributes[name];
    const onLine = lineAttributes[name];
    let problem;
    if (inline) problem = inline(value);
    else if (onLine)
      problem = endsLines ? onLine(value) : `has ${name} on text, not on a line break`;
    else problem = `has the attribute "${name}", which the viewer does not show`;
    // The two messages built in this loop already start with "has ", while those from the tables
    // do not, as in "bold that is not true"; the test avoids doubling the word.
    if (problem) problems.push(problem.startsWith('has ') ? problem : `has ${problem}`);
  }
  return problems;
}

function bodyProblems(value) {
  let ops;
  try {
    ops = JSON.parse(value);
  } catch {
    return ['is not JSON'];
  }
  if (!Array.isArray(ops) || ops.length === 0) return ['is not a non-empty array of operations'];
  const problems = ops.flatMap((op, index) =>
    opProblems(op).map((problem) => `operation ${index} ${problem}`),
  );
  // The last operation may be null or an image, so its type is checked before `endsWith`. A body
  // of [{"insert":"Hi"}] is reported here although its only operation is fine.
  const last = ops[ops.length - 1];
  if (typeof last?.insert !== 'string' || !last.insert.endsWith('\n')) {
    problems.push('does not end with a line break');
  }
  return problems;
}

/**
 * Checks one value against its kind and returns phrases that read on from the path and field name,
 * as in "blogs/a: title is not non-empty text". An empty list means the value is accepted.
 */
function fieldProblems(kind, value) {
  switch (kind) {
    case text:
      return typeof value === 'string' && value.trim() !== '' ? [] : ['is not non-empty text'];
    case score:
      // Number.isFinite does not convert its argument, so blank text fails both halves, while 690
      // and "GRE 318" each pass one.
      return (typeof value === 'string' && value.trim() !== '') || Number.isFinite(value)
        ? []
        : ['is neither text nor a number'];
    case textList:
      // An empty list passes, since `every` holds when there are no items.
      return Array.isArray(value) && value.every((item) => typeof item === 'string')
        ? []
        : ['is not a list of text'];
    case body:
      return typeof value === 'string' ? bodyProblems(value) : ['is not text'];
    case pictureField:
      if (typeof value !== 'string' || !value.startsWith(DEMO_PICTURE_PREFIX)) {
        return [`is not a ${DEMO_PICTURE_PREFIX} picture`];
      }
      return demoPictureNames.includes(value.slice(DEMO_PICTURE_PREFIX.length))
        ? []
        : [`names an unknown picture "${value}"`];
    case address: {
      const problem = typeof value === 'string' ? addressProblem(value) : 'is not text';
      return problem ? [problem] : [];
    }
    case dateTime:
      return typeof value === 'string' && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(value)
        ? []
        : ['is not in the form yyyy-MM-dd HH:mm'];
    case videoId:
      return typeof value === 'string' && /^[A-Za-z0-9_-]{11}$/.test(value)
        ? []
        : ['is not an 11-character video id'];
    default:
      return [`has an unknown kind ${kind}`];
  }
}

/**
 * The null test is needed because null also has the type "object"; arrays are ruled out for the
 * same reason.
 */
function isFieldMap(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * @param {unknown} content
 * @returns {string[]} one line per problem; empty when the content is sound
 */
export function validateContent(content) {
  if (!isFieldMap(content)) return ['content is not an object of documents'];
  const problems = [];
  const paths = Object.keys(content);
  // Maps a portrait's file name to the paths that use it. It fills up while the documents are
  // checked and is read after the loop, when every use is known.
  const portraitUses = new Map();

  for (const path of paths) {
    const fields = content[path];
    const segments = path.split('/');
    const badSegment = segments.map(segmentProblem).find(Boolean);
    // Path faults end the check of that document, since without a known collection there are no
    // fields to compare; the remaining documents are still checked. Only the first bad segment is
    // named.
    if (badSegment) {
      problems.push(`${path}: the path has ${badSegment}`);
      continue;
    }
    // Collections and documents alternate in a path, so blogs/a names a document, while blogs or
    // blogs/a/b names a collection.
    if (segments.length % 2 !== 0) {
      problems.push(`${path}: a document path needs an even number of segments`);
      continue;
    }
    const pattern = collectionPattern(segments);
    const collection = schema[pattern];
    if (!collection) {
      problems.push(`${path}: "${pattern}" is not a collection of the app`);
      continue;
    }
    if (!isFieldMap(fields)) {
      problems.push(`${path}: the document is not a field map`);
      continue;
    }
    const optional = collection.optional ?? [];
    for (const [name, kind] of Object.entries(collection.fields)) {
      if (!(name in fields)) {
        // A notification without a thumbnail passes here because that field is optional, but a
        // thumbnail that is present is still checked in full.
        if (!optional.includes(name)) problems.push(`${path}: missing field ${name}`);
        continue;
      }
      for (const problem of fieldProblems(kind, fields[name])) {
        problems.push(`${path}: ${name} ${problem}`);
      }
      if (kind === pictureField && typeof fields[name] === 'string') {
        const pictureName = fields[name].slice(DEMO_PICTURE_PREFIX.length);
        // Only portraits are counted; covers, crests and logos may appear in several documents.
        if (portraits.includes(pictureName)) {
          portraitUses.set(pictureName, [...(portraitUses.get(pictureName) ?? []), path]);
        }
      }
    }
    // The reverse of the loop above: a blog with `name` in place of `title` gets two lines, one
    // for the missing field and one for the unexpected one.
    for (const name of Object.keys(fields)) {
      if (!(name in collection.fields)) problems.push(`${path}: unexpected field ${name}`);
    }
    // A sub-collection only shows under a parent the list screens can reach.
    if (segments.length === 4 && segments[0] !== 'universities') {
      // For partner_universities/uk/universities/northbridge the parent is
      // partner_universities/uk. The universities collection is exempt because `schema` has no
      // entry for its own documents, so such a parent would itself be refused.
      const parent = segments.slice(0, 2).join('/');
      if (!(parent in content)) problems.push(`${path}: its parent ${parent} is missing`);
    }
    if (pattern === 'faq' && segments[1] !== FAQ_ID) {
      problems.push(`${path}: the app reads only faq/${FAQ_ID}`);
    }
    if (pattern === 'international_mentors/*/mentors') {
      // The fourth segment is the mentor's id, so the mentor amara-okafor needs at least one
      // document under universities/amara-okafor/courses/. Renaming a mentor's id therefore means
      // moving the course paths too.
      const courses = paths.filter((other) =>
        other.startsWith(`universities/${segments[3]}/courses/`),
      );
      if (courses.length === 0) {
        problems.push(`${path}: no course list at universities/${segments[3]}/courses`);
      }
    }
  }

  for (const [name, users] of portraitUses) {
    if (users.length > 1)
      problems.push(`portrait ${name} is used more than once: ${users.join(', ')}`);
  }
  return problems;
}
