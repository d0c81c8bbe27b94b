// How the end of a test tells a generated set from a topic's own questions without loading the
// generator, which loads only when practice starts: a set's bank carries this name, which no
// topic bank has, and the summary's captions for it live here with it.
export const PRACTICE_BANK_NAME = 'practice';

export const PRACTISE_CAPTION = 'Practise 10 new questions like these';
export const MORE_CAPTION = '10 more';
