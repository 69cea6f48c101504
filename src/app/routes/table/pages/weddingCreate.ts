// Creation alone carries the date pickers, so it is fetched apart from the other wedding pages.
export { WeddingCreatePage } from '../../../../features/weddings/ui/WeddingCreatePage';
