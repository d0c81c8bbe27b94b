// The eight topics: which tile opens which bank. The tile labels live in index.html; the bank's
// own title is what the floor headers show ("Fractions" leads to "FRACTION").

import {
  surveyages,
  surveyalgebra,
  surveyaverage,
  surveyfraction,
  surveyinequalities,
  surveypercentage,
  surveypermutation,
  surveyprobability,
} from '../banks';
import type { SurveyDefinition } from '../survey';

export interface Topic {
  tileId: string;
  label: string;
  bank: SurveyDefinition;
}

export const TOPICS: readonly Topic[] = [
  { tileId: 'ages', label: 'Ages', bank: surveyages },
  { tileId: 'algebra', label: 'Algebra', bank: surveyalgebra },
  { tileId: 'average', label: 'Average', bank: surveyaverage },
  { tileId: 'fractions', label: 'Fractions', bank: surveyfraction },
  { tileId: 'inequalities', label: 'Inequalities', bank: surveyinequalities },
  { tileId: 'percentages', label: 'Percentage', bank: surveypercentage },
  { tileId: 'permutation', label: 'Permutations', bank: surveypermutation },
  { tileId: 'probability', label: 'Probability', bank: surveyprobability },
];
