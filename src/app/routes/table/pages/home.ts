// The signed-in user's first page.
export { HomePage } from '../../../../features/home/ui/HomePage';
