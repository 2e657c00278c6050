import { MIN_TEXT_SIZE } from '../screenSizes';

// The chart's fixed sizes that more than one of its parts lays out by.

/** The room left of the value axis for its title, written upwards. */
export const VALUE_TITLE_WIDTH = 18;
/** The value axis' labels, at the left of the scrolling part. */
export const VALUE_LABEL_WIDTH = 36;
/** Room above the top tick for its label. */
export const PLOT_TOP = 8;
/** Room under the plot for the category labels. */
export const LABEL_ROOM = 16;
/** The font size of the axes' labels. */
export const AXIS_FONT = MIN_TEXT_SIZE;
