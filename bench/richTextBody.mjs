// A rich-text body of ordinary paragraphs, `bytes` characters of JSON long: a
// heading now and then, paragraphs of sentences with a bold phrase and a link.

const WORDS = (
  'students apply to universities abroad with a statement of purpose a curriculum vitae ' +
  'and test scores the visa office asks for proof of funds and an offer letter before the term'
).split(' ');

function sentence(seed) {
  const length = 8 + (seed % 9);
  const words = Array.from({ length }, (_, i) => WORDS[(seed * 7 + i * 13) % WORDS.length]);
  const text = words.join(' ');
  return `${text[0].toUpperCase()}${text.slice(1)}. `;
}

export function ordinaryBody(bytes) {
  const ops = [];
  let size = 2;
  let seed = 1;
  const push = (op) => {
    ops.push(op);
    size += JSON.stringify(op).length + 1;
  };
  for (let paragraph = 0; size < bytes; paragraph++) {
    if (paragraph % 12 === 0) {
      push({ insert: `Part ${paragraph / 12 + 1}` });
      push({ insert: '\n', attributes: { header: 2 } });
    }
    push({ insert: sentence(seed++) + sentence(seed++) });
    push({ insert: 'Read this first', attributes: { bold: true } });
    push({ insert: ', then ' + sentence(seed++) });
    push({
      insert: 'the guide',
      attributes: { link: `https://talvoria.example/guide/${paragraph}` },
    });
    push({ insert: ' explains it. ' + sentence(seed++) + sentence(seed++) + '\n' });
  }
  return JSON.stringify(ops);
}
