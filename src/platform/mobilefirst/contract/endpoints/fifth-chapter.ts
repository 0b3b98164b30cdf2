import { endpointGroup, get } from '../endpoint-group';

const A_FifthChapterAdapter = 'FifthChapterAdapter';

export const FIFTH_CHAPTER = endpointGroup({
  GET_SLIDES: get(A_FifthChapterAdapter, 'getSlides'),
  GET_DETAILS: get(A_FifthChapterAdapter, 'getDetails'),
});
