export { AlbumItemsPage } from '../../../../features/gallery/ui/AlbumItemsPage';
export { CreateOrEditAlbum } from '../../../../features/gallery/ui/CreateOrEditAlbum';
export { MyMediaPage } from '../../../../features/gallery/ui/MyMediaPage';
