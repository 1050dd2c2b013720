export { ErrorMessages } from './ErrorMessages';
export { ValidationRules } from './ValidationRules';
