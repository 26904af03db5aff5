// App entry: the start-up sequence lives here.
export {};
