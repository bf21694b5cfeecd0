export { mapService } from './recording';
