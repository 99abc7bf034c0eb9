// The template list's search: the lower-cased text, not trimmed, in the name, description or creator.
import type { Dict } from '../../../api/wire';

const SEARCHED = ['plan_name', 'description', 'created_by_name'] as const;

/** The templates the search text finds, in list order; a text of only blanks finds them all. */
export function filterTemplates(templates: Dict[], search: string): Dict[] {
  if (search.trim() === '') return templates;
  const wanted = search.toLowerCase();
  return templates.filter((template) =>
    SEARCHED.some((key) => {
      const value = template[key];
      return typeof value === 'string' && value.toLowerCase().includes(wanted);
    }),
  );
}
