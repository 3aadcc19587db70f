/**
 * How much larger than the design the user wants text. On the phone React Native already
 * multiplies every font size and line height by the system's `fontScale`: nothing to add here.
 */
export const escalaDoTexto = 1;
