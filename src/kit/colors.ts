export const colorPrimary = '#5F60B9';
export const scaffoldColorDark = '#0E1116';
export const cardColorDark = '#1C1F26';
export const cardColorLight = '#F6F7F9';
