export { isWebAddress } from '../helpers/web-address';
