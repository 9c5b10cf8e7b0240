/*
 * Registers the widget task handler as a side effect of import.
 */
import { registerWidgetTaskHandler } from '../lib/platform/widgetKit';
import { widgetTaskHandler } from './handler';

registerWidgetTaskHandler(widgetTaskHandler);
