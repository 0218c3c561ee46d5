// Other features use nothing of the help desk: they open its screens by route name
// (@kit/route_openers). What they come to need is re-exported here.
export {};
