// Android draws every world, setup and login too, in the one navigation container.
export { NavigationRoot as Navigation } from './NavigationRoot';
