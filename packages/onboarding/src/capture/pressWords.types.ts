/** How a sentence asks for a press of the button `label`, in words that fit the person's hands. */
export type PressWords = (label: string) => string;
