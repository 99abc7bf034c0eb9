// What the session readers make of good answers: the started session's id, the catalogue's three
// shapes and the added plan row.
import { readAddedRow, readExerciseCatalogue, readSessionId } from './workoutSessionRecords';

// A text of spaces alone is trimmed to nothing and counts as no id, so it gives null just as a
// body without data does.
test.each([
  ['a number', { data: { session_id: 12 } }, 12],
  ['a text', { data: { session_id: 's-1' } }, 's-1'],
  ['a blank text', { data: { session_id: '  ' } }, null],
  ['no data', {}, null],
])('a started session with %s as its id', (_name, body, id) => {
  expect(readSessionId(body)).toBe(id);
});

// The first row carries both lists and expects id 1 alone, because data.exercises wins as soon as
// it is defined. When it is the text 'all' the result is empty, with no fall back to the outer
// list that holds id 2.
test.each([
  ['data.exercises', { data: { exercises: [{ id: 1 }, 'x'] }, exercises: [{ id: 2 }] }, [{ id: 1 }]],
  ['exercises', { data: {}, exercises: [{ id: 2 }] }, [{ id: 2 }]],
  ['the body as a list', [{ id: 3 }, null], [{ id: 3 }]],
  ['data.exercises that is no list', { data: { exercises: 'all' }, exercises: [{ id: 2 }] }, []],
  ['nothing', { success: true }, []],
])('the catalogue from %s', (_name, body, rows) => {
  expect(readExerciseCatalogue(body)).toEqual(rows);
});

// An answer with data but no id still gives a row object; null is kept for an answer without data.
test.each([
  ['an id', { data: { id: 9 } }, { id: 9 }],
  ['no id', { data: {} }, { id: undefined }],
  ['no data', { success: true }, null],
])('an added row with %s', (_name, body, row) => {
  expect(readAddedRow(body)).toEqual(row);
});
