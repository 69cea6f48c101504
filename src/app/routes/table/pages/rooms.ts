export { AddRoomAllocationPage } from '../../../../features/rooms/ui/AddRoomAllocationPage';
export { ConfirmHotelAddressPage } from '../../../../features/rooms/ui/ConfirmHotelAddressPage';
export { RoomAllocationListPage } from '../../../../features/rooms/ui/RoomAllocationListPage';
export { SelectGuestPageForRoom } from '../../../../features/rooms/ui/SelectGuestPageForRoom';
