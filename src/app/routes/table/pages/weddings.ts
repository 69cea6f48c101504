export { CustomApp } from '../../../../features/weddings/ui/CustomApp';
export { CustomVideo } from '../../../../features/weddings/ui/CustomVideo';
export { WeddingEditPage } from '../../../../features/weddings/ui/WeddingEditPage';
export { WeddingPlanningHomePage } from './WeddingPlanningHomePage';
