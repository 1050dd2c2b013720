// The builders run under Node here, outside any app: they are built with no settings.
const Constants: { expoConfig?: { extra?: unknown } } = {};

export default Constants;
