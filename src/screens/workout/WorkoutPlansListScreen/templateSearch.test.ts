/*
 * Pins the template search by the ids it returns, so list order is checked along with the matches.
 * A leading blank counts as text: " body" needs a word before it, while " Dana" finds nothing
 * because that name opens its field.
 */
import { filterTemplates } from './templateSearch';

const TEMPLATES = [
  { template_id: 1, plan_name: 'Beginner Full Body', description: 'Simple moves', created_by_name: 'Alex Reyes' },
  { template_id: 2, plan_name: 'Upper Body', description: 'Presses and rows', created_by_name: 'Bianca Torres' },
  { template_id: 3, description: 'A plan without a name', created_by_name: 'Dana Cruz' },
];

test.each([
  ['', [1, 2, 3]],
  ['   ', [1, 2, 3]],
  ['body', [1, 2]],
  ['BODY', [1, 2]],
  ['presses', [2]],
  ['bianca', [2]],
  ['without a name', [3]],
  [' body', [1, 2]],
  [' full', [1]],
  [' moves', [1]],
  [' rows', [2]],
  [' Dana', []],
  [' Cruz', [3]],
  [' upper', []],
  ['nothing like it', []],
])('search %p finds %p', (search, ids) => {
  expect(filterTemplates(TEMPLATES, search).map((template) => template.template_id)).toEqual(ids);
});
