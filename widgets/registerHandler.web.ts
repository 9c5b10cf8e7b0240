// A browser has no home-screen widgets, so the web bundle carries no widget handler.
export {};
