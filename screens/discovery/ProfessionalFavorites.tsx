import Favorites from '@/screens/discovery/Favorites';

/** The professional's favourites: the same screen, with the professional's own list. */
export default function ProfessionalFavorites() {
  return <Favorites />;
}
