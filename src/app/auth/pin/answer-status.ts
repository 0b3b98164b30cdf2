export { isSuccessAnswer, refusalTitle } from '../../core/api/answer-outcome';
