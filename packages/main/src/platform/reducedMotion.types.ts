/** Whether the person asked the system for less motion; follows the setting while it changes. */
export type UseReducedMotion = () => boolean;
