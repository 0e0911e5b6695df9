export { SearchGlassIcon, type SearchGlassIconProps } from './SearchGlassIcon';
