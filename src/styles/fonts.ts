// Self-hosted faces: Jost 700 for headings, Open Sans for text.
import '@fontsource/jost/700.css'
import '@fontsource/open-sans/400.css'
import '@fontsource/open-sans/400-italic.css'
import '@fontsource/open-sans/500.css'
import '@fontsource/open-sans/700.css'
import '@fontsource/open-sans/800.css'
