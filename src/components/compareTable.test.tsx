import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { coursesOf } from '../testing/catalogueFixture';
import { CompareTable } from './compareTable';

const courses = coursesOf([
  { Course_Name: 'BSc (Hons) Entrepreneurship with a Placement Year', Fees: 100 },
  { Course_Name: 'MA Real Estate', Fees: 200, University: 'Lornwater University' },
]);

const laidOut = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 1, height } } });
const minHeight = (element: { props: { style: unknown } }) =>
  StyleSheet.flatten(element.props.style as ViewStyle)?.minHeight;

describe('CompareTable', () => {
  it("gives each row, fixed cell and scrolling line alike, its tallest content's height", () => {
    render(<CompareTable courses={courses} />);
    const names = screen.getAllByTestId('compare-row');
    const lines = screen.getAllByTestId('compare-line');
    // A layout event reaches the content around the text. Row 1: the name with its
    // marks is tallest. Row 2: the university, in a scrolling cell.
    fireEvent(screen.getByText(courses[0].courseName as string), 'layout', laidOut(120));
    fireEvent(screen.getByText('Lornwater University'), 'layout', laidOut(60));
    fireEvent(screen.getByText('MA Real Estate'), 'layout', laidOut(20));

    // Around the content: padding above and below and the row's border.
    expect([names, lines].map((row) => row.map(minHeight))).toEqual([
      [141, 81],
      [141, 81],
    ]);
  });
});
