// The page and its binding in one chunk, loaded when the route is first opened.
import { CalendarBinding } from './calendar_binding';

export { CalendarPage as page } from './calendar_page';
export const binding = new CalendarBinding();
