/*
 * Supplies a fixed list of places, so that a map can show and name them without a network lookup.
 * The list is built once, when the module loads, by passing each row through one helper that turns
 * flat values into a place with a nested location. Latitude comes before longitude in each row;
 * both are plain numbers, so the compiler does not notice a swap and the marker would land
 * elsewhere. The drawn map gives each entry a marker and a label, so a new row appears there
 * without further changes.
 */
import type { MapPlace } from '../maps';

/** Hotels and landmarks the local map knows, with full addresses and positions. */
export const gazetteer: readonly Required<MapPlace>[] = [
  place(
    'lake_pichola_residency',
    'Lake Pichola Residency',
    'Lal Ghat, Old City, Udaipur, Rajasthan 313001, India',
    24.5786,
    73.6826,
  ),
  place(
    'gangaur_ghat_haveli',
    'Gangaur Ghat Haveli',
    'Gangaur Ghat Marg, Old City, Udaipur, Rajasthan 313001, India',
    24.5808,
    73.6852,
  ),
  place(
    'hotel_saheli_courtyard',
    'Hotel Saheli Courtyard',
    'Saheli Marg, Panchwati, Udaipur, Rajasthan 313004, India',
    24.6003,
    73.6962,
  ),
  place(
    'fateh_sagar_lakeview',
    'Fateh Sagar Lakeview Hotel',
    'Rani Road, Fateh Sagar, Udaipur, Rajasthan 313001, India',
    24.6021,
    73.6787,
  ),
  place(
    'aravalli_grand',
    'The Aravalli Grand',
    'Sukhadia Circle, Udaipur, Rajasthan 313001, India',
    24.5968,
    73.7091,
  ),
  place(
    'mewar_garden_inn',
    'Mewar Garden Inn',
    'Hiran Magri, Sector 4, Udaipur, Rajasthan 313002, India',
    24.5792,
    73.7158,
  ),
  place(
    'city_palace_udaipur',
    'City Palace, Udaipur',
    'City Palace Complex, Old City, Udaipur, Rajasthan 313001, India',
    24.5764,
    73.6835,
  ),
  place(
    'udaipur_city_station',
    'Udaipur City Railway Station',
    'Station Road, Udaipur, Rajasthan 313001, India',
    24.5708,
    73.7015,
  ),
  place(
    'amber_fort_view',
    'Amber Fort View Hotel',
    'Amer Road, Amer, Jaipur, Rajasthan 302028, India',
    26.9855,
    75.8513,
  ),
  place(
    'pink_city_heritage',
    'Hotel Pink City Heritage',
    'MI Road, Jaipur, Rajasthan 302001, India',
    26.9157,
    75.8103,
  ),
  place(
    'candolim_sands',
    'Candolim Sands Resort',
    'Candolim Beach Road, Candolim, Goa 403515, India',
    15.518,
    73.7626,
  ),
  place(
    'marine_drive_bay',
    'Marine Drive Bay Hotel',
    'Netaji Subhash Chandra Bose Road, Mumbai, Maharashtra 400020, India',
    18.9432,
    72.8231,
  ),
  place(
    'lodhi_garden_suites',
    'Lodhi Garden Suites',
    'Lodhi Road, New Delhi, Delhi 110003, India',
    28.591,
    77.2197,
  ),
  place(
    'vembanad_retreat',
    'Vembanad Backwater Retreat',
    'Kumarakom, Kottayam, Kerala 686563, India',
    9.6175,
    76.4301,
  ),
];

/**
 * A function declaration is hoisted, so the list above can call it while the module loads; a const
 * arrow function here would throw a ReferenceError. The id gets a prefix: 'aravalli_grand' becomes
 * 'local_place_aravalli_grand'. Nothing checks for duplicates, so each row needs an id of its own.
 */
function place(id: string, name: string, formattedAddress: string, latitude: number, longitude: number) {
  return { placeId: `local_place_${id}`, name, formattedAddress, location: { latitude, longitude } };
}
