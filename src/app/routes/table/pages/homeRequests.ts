// What the home asks the server for, apart from its page's code.
export { askForHome } from '../../../../features/home/state/askForHome';
