// The bars of Home's spend chart, drawn by the charts kit. In the browser they load with the piece
// after the first screen (see provideSpendBarsImport); Home's first screen loads '@/components' alone.
export { default as SpendBars } from '../SpendBars';
