import type { ImagePath } from '../config/images';
import type { GuideCollection } from '../controllers/universityController';
import { push } from '../core/navigation';
import type { ContentDocument } from '../core/useLiveQuery';
import { IconRow } from './iconRow';
import { textForm } from './kText';

export interface GuideRowProps {
  document: ContentDocument;
  collection: GuideCollection;
  /** The field shown as the row's text and the guide's title. */
  titleField: 'title' | 'country';
  icon: ImagePath;
}

/**
 * A guide of a list (visa, funding support, essential documents): a tap opens the
 * guide screen with its title and body. A title that is not text still opens it
 * under its text form; a body that is not text goes as null, which the guide
 * screen shows as content it cannot show.
 */
export function GuideRow({ document, collection, titleField, icon }: GuideRowProps) {
  const { id, fields } = document;
  const title = fields[titleField];
  return (
    <IconRow
      icon={icon}
      text={title}
      onPress={() =>
        push('/SingleVisaPage', {
          title: textForm(title),
          body: typeof fields.doc === 'string' ? fields.doc : null,
          collection,
          id,
        })
      }
    />
  );
}
