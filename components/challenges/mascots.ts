// The mascot's poses on the play and results screens.
export const mascots = {
  congratulating: require('@/assets/images/mascot/plumo-waving.png'),
  podium: require('@/assets/images/mascot/plumo-fighting.png'),
  lifting: require('@/assets/images/mascot/plumo-lifting.png'),
  writing: require('@/assets/images/mascot/plumo-pointing.png'),
};
