/*
 * Shows a map that moves under a pin fixed at the centre of the screen, and keeps one selected
 * place for the card drawn by `builder`. A place arrives in two ways: the map coming to rest looks
 * up the address at its centre, and a tapped suggestion fetches that place's details and pans to
 * it. Both take a number from the same `lookup` counter, and only the newest may change the
 * selection or end the spinner. The page itself closes with no result on back or with
 * `PlatformRefused`; a chosen place is returned by the card.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import { ButtonBase, IconButton, InputBase, Paper, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppNavigator } from '../../core/navigation';
import type { MapPlace, MapView, PlaceSuggestion } from '../../core/platform/maps';
import { platform } from '../../core/platform/platform';
import { LocationDetails } from '../../domain/places/LocationDetails';
import { radii, ROUND, space } from '../ui/theme/tokens';
import { UiColors } from '../ui/theme/UiColors';

/**
 * Draws the card over the map: the selected place (null without one, or when it lacks an
 * address or a position), whether the pinned point is being looked up, and whether the search
 * bar has the focus. A card closes the picker with a `LocationDetails` through the navigator.
 */
export type SelectedPlaceBuilder = (
  place: LocationDetails | null,
  searching: boolean,
  searchFocused: boolean,
) => ReactNode;

/** The picker's result when the platform refused (typically the location permission). */
export class PlatformRefused {}

/**
 * Each edit restarts this wait: typing "s", "sa", "sah" with 100 ms between keys sends one
 * request, for "sah", 300 ms after the last key.
 */
const SEARCH_DELAY_MS = 300;

/** The full-screen map with place search, the pinned point's address and the current location. */
export function MapPlacePickerPage({ builder }: { builder: SelectedPlaceBuilder }) {
  const navigator = useAppNavigator();
  const host = useRef<HTMLDivElement>(null);
  // Null until the map has mounted and again after the page is left, so every use has to allow for
  // null.
  const map = useRef<MapView | null>(null);
  // A pan to a searched place shows that place; the idle it causes must not look up the pin.
  const skipIdle = useRef(false);
  // Number of the newest lookup. If two drags start lookups 1 and 2 and the answer to 1 comes
  // last, 1 no longer equals 2 and the answer is dropped.
  const lookup = useRef(0);
  const [query, setQuery] = useState('India');
  // Turns true at the first edit and stays so. Until then the starting text is neither searched
  // for nor given suggestions.
  const [edited, setEdited] = useState(false);
  const [focused, setFocused] = useState(false);
  const [suggestions, setSuggestions] = useState<readonly PlaceSuggestion[]>([]);
  const [selected, setSelected] = useState<MapPlace | null>(null);
  const [searching, setSearching] = useState(false);

  useEffect(() => {
    const maps = platform().maps;
    // Mounting and lookups may finish after the page has gone; cleanup clears this flag so that
    // late answers do nothing.
    let live = true;
    const refuse = () => {
      // Without the check, a late failure would pop whichever page is on top after the user has
      // left this one.
      if (live) navigator.pop(new PlatformRefused());
    };
    void (async () => {
      try {
        // The host element exists by now, since effects run after the first render is in the
        // document. The map starts at 0, 0 because the device's position is not known yet.
        const view = await maps.mountMap(host.current!, { latitude: 0, longitude: 0 });
        // Cleanup has already run and found no map to destroy, so a view that arrives late must be
        // destroyed here.
        if (!live) return view.destroy();
        map.current = view;
        view.onMoveStart(() => setSearching(true));
        view.onIdle((center) => {
          // The flag covers a single idle: it is cleared as it is used, so the next drag looks up
          // its address again.
          if (skipIdle.current) {
            skipIdle.current = false;
            return;
          }
          const n = ++lookup.current;
          setSearching(true);
          maps.placeAt(center).then(
            (place) => {
              // A stale answer leaves the spinner alone too, because the newer lookup is still
              // running and will end it.
              if (!live || n !== lookup.current) return;
              setSelected(place);
              setSearching(false);
            },
            () => {
              if (!live || n !== lookup.current) return;
              // Clears the earlier place, which would otherwise still be offered although the pin
              // now points elsewhere.
              setSelected(null);
              setSearching(false);
            },
          );
        });
        // Asked for only after the handlers are attached, so the idle that follows this pan looks
        // up the address at the device.
        const here = await maps.currentPosition();
        if (live) view.panTo(here);
      } catch {
        refuse();
      }
    })();
    return () => {
      live = false;
      map.current?.destroy();
      map.current = null;
    };
  }, [navigator]);

  useEffect(() => {
    if (!edited) return;
    const text = query.trim();
    // An emptied field clears the list at once, without the delay or a request.
    if (text === '') {
      setSuggestions([]);
      return;
    }
    let live = true;
    const timer = setTimeout(() => {
      platform()
        .maps.suggest(text)
        .then(
          (found) => live && setSuggestions(found),
          () => live && setSuggestions([]),
        );
    }, SEARCH_DELAY_MS);
    // Runs before each new search and on leaving: it cancels a waiting request and makes the
    // answer to one already sent count for nothing.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [query, edited]);

  const choose = async (suggestion: PlaceSuggestion) => {
    // The option's mouse-down handler kept the focus in the field, so it has to be given up here
    // for the card to come back.
    (document.activeElement as HTMLElement | null)?.blur();
    setFocused(false);
    setQuery(suggestion.primaryText);
    setSuggestions([]);
    setSearching(true);
    // Taking a number before the request makes any pin lookup still running stale, so it cannot
    // replace the chosen place.
    const n = ++lookup.current;
    try {
      const place = await platform().maps.placeDetails(suggestion.placeId);
      if (n !== lookup.current) return;
      // A place without a position leaves the map still. The flag must stay unset then, or the
      // user's next drag would lose its address lookup.
      if (place.location && map.current) {
        // Set before the pan, so it is in place whenever the resulting idle arrives. The lookup
        // there could replace the chosen place with whatever address lies under the pin.
        skipIdle.current = true;
        map.current.panTo(place.location);
      }
      setSelected(place);
    } catch {
      if (n === lookup.current) setSelected(null);
    }
    // If the user moved the map meanwhile, a newer lookup owns the spinner and this one leaves it
    // running.
    if (n === lookup.current) setSearching(false);
  };

  const goToCurrentLocation = async () => {
    try {
      const here = await platform().maps.currentPosition();
      // Leaves `skipIdle` alone, unlike `choose`: only a position is known here, so the idle has
      // to find the address.
      map.current?.panTo(here);
    } catch {
      navigator.pop(new PlatformRefused());
    }
  };

  // Choosing a suggestion changes the query and so starts one more search; its answer stays hidden
  // until the field has the focus again.
  const shownSuggestions = focused && edited ? suggestions : [];
  return (
    <div
      style={{ position: 'relative', height: '100dvh', overflow: 'hidden', backgroundColor: UiColors.white }}
    >
      <div ref={host} data-map-host="" style={{ position: 'absolute', inset: 0 }} />
      <LocationOnIcon
        aria-hidden
        sx={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          fontSize: 44,
          color: UiColors.coral,
          transform: 'translate(-50%, -100%)',
          pointerEvents: 'none',
        }}
      />
      {/* Its suggestions lie over the map's buttons. */}
      <div style={{ position: 'absolute', top: space(1), left: space(1), right: space(1), zIndex: 1 }}>
        <Paper sx={{ display: 'flex', alignItems: 'center', borderRadius: `${radii.control}px`, px: 0.5 }}>
          <IconButton aria-label="Back" onClick={() => navigator.pop()}>
            <ArrowBackIcon sx={{ color: UiColors.navy }} />
          </IconButton>
          <InputBase
            value={query}
            onChange={(e) => {
              setQuery(e.target.value);
              setEdited(true);
            }}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            inputProps={{ 'aria-label': 'Search places' }}
            sx={{ flex: 1, py: 1 }}
          />
        </Paper>
        {shownSuggestions.length > 0 && (
          <Paper role="listbox" aria-label="Places" sx={{ mt: 0.5, borderRadius: `${radii.card}px` }}>
            {shownSuggestions.map((s) => (
              <ButtonBase
                key={s.placeId}
                role="option"
                aria-selected={false}
                // Keeps the focus in the field until the tap is handled.
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => void choose(s)}
                sx={{ display: 'block', width: '100%', textAlign: 'left', px: 2, py: 1 }}
              >
                <Typography variant="titleMedium" component="div">
                  {s.primaryText}
                </Typography>
                <Typography variant="bodySmall" component="div" sx={{ color: UiColors.midGrey }}>
                  {s.secondaryText}
                </Typography>
              </ButtonBase>
            ))}
          </Paper>
        )}
      </div>
      <IconButton
        aria-label="My location"
        onClick={() => void goToCurrentLocation()}
        sx={{
          position: 'absolute',
          right: space(2),
          top: space(10),
          backgroundColor: UiColors.white,
          borderRadius: ROUND,
          boxShadow: 2,
          '&:hover': { backgroundColor: UiColors.white },
        }}
      >
        <MyLocationIcon sx={{ color: UiColors.navy }} />
      </IconButton>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {builder(LocationDetails.fromPlace(selected), searching, focused)}
      </div>
    </div>
  );
}
