/*
 * Turns the route's text of positions into courses through the sheet controller and shows them
 * side by side. When fewer than two are left, the page shows the not-found view instead of a
 * table.
 */
import { CompareHint, CompareTable } from '../components/compareTable';
import { NotFound } from '../components/notFound';
import { ScreenFrame } from '../components/screenFrame';
import { SheetController } from '../controllers/sheetController';
import type { ScreenProps } from '../core/screenProps';
import { useController } from '../core/useController';
import type { Course } from '../models/course';

/** Catalogue positions from their text form ("12,40"); an unknown position is dropped. */
export function comparedCourses(positions: string, sheet: SheetController): Course[] {
  // Order and duplicates are kept. "12,x,40" asks for 12 and 40; an empty text splits into one
  // empty piece, which fails the digit test and gives no courses. Signs, spaces and numbers above
  // nine digits fail it too.
  return positions
    .split(',')
    .filter((text) => /^\d{1,9}$/.test(text))
    .map((text) => sheet.courseAt(Number(text)))
    .filter((course): course is Course => course !== undefined);
}

/** Two to four shortlisted courses in one table. */
export function ComparePage({ route }: ScreenProps<{ positions: string }>) {
  const sheetC = useController(SheetController);
  const courses = comparedCourses(route.params.positions, sheetC);
  return (
    <ScreenFrame title="Compare courses">
      {courses.length >= 2 ? (
        <>
          <CompareTable courses={courses} />
          <CompareHint />
        </>
      ) : (
        <NotFound />
      )}
    </ScreenFrame>
  );
}
