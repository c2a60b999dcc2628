export { EarCross } from './charts/EarCross';
