// The page draws its first screen in the system font and loads the Nunito files once that
// screen is up (the app frame starts them), so nothing is loaded here on the web.
export {};
