// The app's Urbanist faces. The entry imports them too, so that they come with its own styles:
// the page's drawing of the first screen is written with them.
import '@fontsource/urbanist/400.css';
import '@fontsource/urbanist/500.css';
import '@fontsource/urbanist/600.css';
import '@fontsource/urbanist/700.css';
