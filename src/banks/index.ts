export { surveyages } from './ages';
export { surveyalgebra } from './algebra';
export { surveyaverage } from './average';
export { surveyfraction } from './fraction';
export { surveyinequalities } from './inequalities';
export { surveypercentage } from './percentage';
export { surveypermutation } from './permutation';
export { surveyprobability } from './probability';
