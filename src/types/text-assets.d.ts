/**
 * Lets raw text imports and a virtual stylesheet pass type checking.
 */
declare module '*.txt?raw' {
  const text: string;
  export default text;
}

declare module 'virtual:card-colours.css';
